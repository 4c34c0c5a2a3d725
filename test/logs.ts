import { createSession, type SessionLogEntry } from '@/app/logger';

/**
 * Watches the session log from now on: `lines(name)` gives the [level, text] of each line that the
 * logger `name` wrote since the watch began (all loggers' lines, with the name, when none is given).
 */
export function watchLog() {
  const session = createSession();
  const mark: SessionLogEntry | undefined = session.buffer().at(-1);
  const since = () => {
    const entries = session.buffer();
    const index = mark ? entries.indexOf(mark) : -1;
    return entries.slice(index + 1);
  };
  return {
    lines: (name: string) => since().filter(([, , from]) => from === name).map(([, level, , text]) => [level, text]),
    texts: (name: string) => since().filter(([, , from]) => from === name).map(([, , , text]) => text),
  };
}
