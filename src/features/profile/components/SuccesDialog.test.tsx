/*
 * Checks the save result dialog from three sides: the colours stored in its success animation, the
 * variant chosen for a status text, and what a press on OK sets off. The colour check reads the
 * animation data directly and renders nothing. The last test builds its own query client, because
 * it has to ask that same client afterwards whether a fetch is running.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/shell/queryClient';
import { signIn } from '@/test/profileSupport';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTests } from '@/test/screenSupport';
import { LOTTIE_SOURCES } from '@/ui/lottieAnimations';
import { colors } from '@/ui/theme';

import { SuccesDialog } from './SuccesDialog';

const fetchMock = setUpScreenTests();

/** Every colour an animation paints, as #RRGGBB. */
function paints(animation: unknown): string[] {
  const found = new Set<string>();
  // Channels run from 0 to 1: 0.5 gives 127.5, rounds to 128 and becomes "80", while 0.02 gives 5
  // and is padded to "05", so a colour keeps its six digits.
  const hex = (channel: number) =>
    Math.round(channel * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const item = node as { ty?: string; c?: { k?: number[] } };
    // Lottie marks fills as "fl" and strokes as "st", with the colour's channels in c.k; the slice
    // drops a fourth channel, the alpha.
    if ((item.ty === 'fl' || item.ty === 'st') && item.c?.k)
      found.add(`#${item.c.k.slice(0, 3).map(hex).join('')}`);
    Object.values(node).forEach(walk);
  };
  walk(animation);
  return [...found];
}

describe('SuccesDialog', () => {
  it("paints the success animation in the band's green, with none of the brand red", () => {
    const colours = paints(LOTTIE_SOURCES.success);
    // Must hold as well as the next check: an empty list of colours would pass that one by itself.
    expect(colours).toContain(colors.success.toUpperCase());
    expect(colours).not.toContain(colors.brand.toUpperCase());
  });

  it('given "true" shows the success variant', () => {
    renderWithProviders(<SuccesDialog status="true" onClose={jest.fn()} />);
    expect(screen.getByTestId('save-result-success')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByTestId('lottie')).toBeTruthy();
    expect(screen.queryByText('Please check your details')).toBeNull();
  });

  it.each(['True', 'false', '', 'null'])('given "%s" shows the warning variant', (status) => {
    renderWithProviders(<SuccesDialog status={status} onClose={jest.fn()} />);
    expect(screen.getByTestId('save-result-warning')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('Please check your details')).toBeTruthy();
  });

  it('"ok" closes the dialog and reloads the profile without the loader', async () => {
    await signIn();
    // If no reply arrives, a fetch made through a query would still count as running at the end,
    // which gives the final zero its meaning.
    fetchMock.reply({ never: true });
    const onClose = jest.fn();
    const client = createQueryClient();
    render(
      <QueryClientProvider client={client}>
        <SuccesDialog status="true" onClose={onClose} />
      </QueryClientProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {
      // Advancing by 0 ms fires timers already due and lets pending promise callbacks run;
      // repeating it carries the reload through its asynchronous steps up to the request.
      for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fetchMock.requests).toHaveLength(1);
    // The tab's loader follows fetches of the profile query; this reload is not one.
    expect(client.isFetching()).toBe(0);
  });
});
