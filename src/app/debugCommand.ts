/** One developer command of the debug menu. */
export interface DebugCommand {
  command: string;
  title: string;
  description?: string;
  /** Runs the command; a returned promise that fails is logged by the menu. */
  run: () => void | Promise<void>;
}
