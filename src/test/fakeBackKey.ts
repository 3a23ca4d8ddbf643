import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The phone's back key as the platform delivers it: the newest listener first, until one takes
 * the press. Call in a `beforeEach`; `press` answers whether a listener took it.
 */
export function fakeBackKey(): { press: () => boolean; listeners: () => number } {
  let handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((other) => other !== handler)) };
  });
  return {
    press: () => {
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
      return [...handlers].reverse().some((handler) => handler(event) === true);
    },
    listeners: () => handlers.length,
  };
}
