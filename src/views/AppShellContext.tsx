import { createContext, useContext } from 'react';

import type { AppShell } from '@/shell/AppShell';

export const AppShellContext = createContext<AppShell | null>(null);

export function useAppShell(): AppShell {
  const shell = useContext(AppShellContext);
  if (!shell) throw new Error('useAppShell needs an AppShellContext provider');
  return shell;
}
