import { useState } from 'react';

/**
 * A page's state holder; `onInit` is its start hook, run once when it is first registered.
 * Both hooks are optional (`object &` lets a class with neither still count as a controller).
 */
export type Controller = object & {
  onInit?(): void;
  onClose?(): void;
  /** True for a controller that keeps the signed-in student's data: it goes when the session does. */
  readonly holdsStudentData?: boolean;
};

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

const registered = new Map<Function, Controller>();

/** Registers `fresh` under its class unless one is there already; returns the registered one. */
export function putController<T extends Controller>(fresh: T): T {
  const type = fresh.constructor;
  const existing = registered.get(type);
  if (existing) return existing as T;
  registered.set(type, fresh);
  fresh.onInit?.();
  return fresh;
}

export function findController<T extends Controller>(type: ControllerClass<T>): T | undefined {
  return registered.get(type) as T | undefined;
}

export function deleteController<T extends Controller>(type: ControllerClass<T>): boolean {
  const existing = registered.get(type);
  if (!existing) return false;
  registered.delete(type);
  existing.onClose?.();
  return true;
}

/** Drops every controller holding the student's data, on sign-out and when the session ends. */
export function deleteStudentControllers(): void {
  for (const [type, controller] of [...registered]) {
    if (controller.holdsStudentData) deleteController(type as ControllerClass<Controller>);
  }
}

/** The page's controller, registered on first mount and stable for the view's life. */
export function useController<T extends Controller>(create: () => T): T {
  const [controller] = useState(() => putController(create()));
  return controller;
}
