import type { StoreEnhancer } from '@reduxjs/toolkit';

/** A command as the developer console runs it. */
export interface ConsoleCommand {
  command: string;
  title: string;
  description?: string;
  handler: () => void;
}

/** The app's one connection to a developer console, in development builds only. */
export interface DebugBridge {
  /** Lets the console see the store's actions and state. */
  enhancer: StoreEnhancer;
  log(message: string, value?: unknown): void;
  onCustomCommand(command: ConsoleCommand): void;
}
