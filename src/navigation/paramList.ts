import type { ParamListBase } from '@react-navigation/native';

// Route names are plain strings known at run time ("Diary/DiaryEntry"); every navigator of the app
// takes them with loosely typed parameters that each screen narrows for itself.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamListBase {}
  }
}

export {};
