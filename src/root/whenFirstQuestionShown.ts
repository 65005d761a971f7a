import { Cont } from '@/controller/Controller';
import { whenIdle } from '@/hooks/whenIdle';
import type { AppShell } from '@/shell/AppShell';

/**
 * Runs `task` once, when the page is idle after the first question is on screen: for what that
 * question can do without. Answers the function that calls it off.
 */
export function whenFirstQuestionShown(shell: AppShell, task: () => void): () => void {
  // The game screen has looked the controller up already: this finds the same one.
  const cont = shell.registry.find(Cont);
  let callOffIdle = () => {};
  const stopListening = cont.addListener(() => {
    if (!cont.isLoaded) return;
    stopListening();
    callOffIdle = whenIdle(task);
  });
  return () => {
    stopListening();
    callOffIdle();
  };
}
