import { QueryClientProvider } from '@tanstack/react-query';
import type { RenderOptions } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '@/shell/queryClient';
import { SheetHost } from '@/ui/SheetHost';

/** The providers every screen expects, around a fresh query client per test, and the root's host of sheets. */
export function TestProviders({ children }: { children: ReactNode }) {
  const client = createQueryClient();
  return (
    <QueryClientProvider client={client}>
      {children}
      <SheetHost />
    </QueryClientProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  // The options are spread last, so a wrapper given there replaces TestProviders and its query
  // client.
  return render(ui, { wrapper: TestProviders, ...options });
}
