/** Hooks the registry calls on the objects it creates and deletes. */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

export function runOnInit(instance: unknown): void {
  const hook = (instance as Lifecycle | null)?.onInit;
  if (typeof hook === 'function') void Promise.resolve(hook.call(instance)).catch(reportHookError);
}

export function runOnClose(instance: unknown): void {
  const hook = (instance as Lifecycle | null)?.onClose;
  if (typeof hook === 'function') void Promise.resolve(hook.call(instance)).catch(reportHookError);
}

function reportHookError(error: unknown): void {
  // A failing start or close hook must not break navigation; surface it to the crash hook.
  queueMicrotask(() => {
    throw error;
  });
}
