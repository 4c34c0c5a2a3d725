import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type ScreenComponent = ComponentType<NativeStackScreenProps<ParamListBase>> | ComponentType<object>;

/** One screen that a feature adds to a stack: its route name, component, title and options. */
export interface StackScreenDeclaration {
  name: string;
  component: ScreenComponent;
  title?: string;
  options?: NativeStackNavigationOptions;
  initialParams?: Readonly<Record<string, unknown>>;
}

/** A feature's screen-list hook: the screens it adds to the main stack, made again when the texts change. */
export type ScreenListHook = () => readonly StackScreenDeclaration[];
