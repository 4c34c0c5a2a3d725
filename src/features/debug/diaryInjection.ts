import { createAction } from '@reduxjs/toolkit';

/** Development builds: every later "diary/addEntry" fails with "Test error" until a relaunch (the diary slice keeps the flag). */
export const injectInsertError = createAction('diary/injectInsertError');
