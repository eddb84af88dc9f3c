import { InjectionToken } from '@/core/di/service-locator';
import type { UpdateBloc } from './presentation/bloc/update-bloc';

/** The app-wide update gate's holder, for code that must not carry its code before it is registered. */
export const UpdateBlocToken = new InjectionToken<UpdateBloc>('UpdateBloc');
