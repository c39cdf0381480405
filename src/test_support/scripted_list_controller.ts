import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { ListLoadFlags } from '../utils/list_load';
import { putController, type Controller } from '../utils/controller_container';

type LoadName<C> = { [K in keyof C]: C[K] extends () => Promise<void> ? K : never }[keyof C];

/**
 * Registers a list page's controller as the page's first visit does (which runs the first load), with
 * its load `load` scripted: each call ends with the next of `answers` in `list`, none being an error.
 */
export async function registerScriptedList<C extends Controller & ListLoadFlags, L extends keyof C>(
  controller: C,
  load: LoadName<C>,
  list: L,
  answers: (C[L] | undefined)[],
): Promise<C> {
  const scripted = jest.fn(async () => {
    const answer = answers.shift();
    runInAction(() => {
      if (answer) controller[list] = answer;
      controller.hasError = answer === undefined;
      controller.isLoading = false;
    });
  });
  controller[load] = scripted as C[LoadName<C>];
  await act(async () => {
    putController(controller);
  });
  return controller;
}
