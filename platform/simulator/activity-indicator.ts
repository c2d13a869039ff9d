// The activity indicator's call-form commands: a message over the app until it is hidden.
import type { CallCommand } from './bridge';
import { drawActivity } from './screen-parts';

const show: CallCommand = (args) => drawActivity(String(args[0] ?? ''));

export const activityIndicatorCommands: ReadonlyMap<string, CallCommand> = new Map([
  ['ActivityIndicatorCommand.show', show],
  ['ActivityIndicatorCommand.updateMessage', show],
  ['ActivityIndicatorCommand.hide', () => drawActivity(undefined)],
]);
