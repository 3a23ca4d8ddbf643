/*
 * Opens one page, pushes two more above it and goes back twice, while the first page logs its
 * mount and unmount; the console output, not an assertion, carries the result.
 */
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

function A() {
  useEffect(() => { console.warn('A MOUNT'); return () => console.warn('A UNMOUNT'); }, []);
  return null;
}
function B() { return null; }

it('x', async () => {
  renderRouter({ a: A, b: B, c: B }, { initialUrl: '/a' });
  await act(async () => { router.push('/b'); });
  await act(async () => { router.push({ pathname: '/c', params: { x: '1' } }); });
  await act(async () => { router.back(); });
  await act(async () => { router.back(); });
});
