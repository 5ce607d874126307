import { getQv } from '@/model/instance';
import type { ServiceRecord } from '@/model/small/serviceRecord';
import { idText } from '@/model/small/serviceRecord';
import type { ReportUser } from '@/platform/crashReporter.types';
import { apiCall } from '@/services/api/apiCall';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';

import type { RootScreen } from './actionTypes';
import { actionTypes } from './actionTypes';
import type { AppDispatch, AppThunk, PromiseAction, PromiseActionResult } from './configureStore';
import type { StoreAction } from './state';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function reportLoadFailure(error: unknown): void {
  if (errorCode(error) === 403) sentryLogger.captureMessageInfo(env.nativeAppAuthInfoMessage);
  else sentryLogger.captureException(error);
}

/** Copies the My work collection's grouped items into the `myWork` slice. */
export function myWorkChange(): AppThunk {
  return (dispatch) => {
    const exported = getQv().session.myWork.exportMobile();
    const action: StoreAction<typeof actionTypes.MY_WORK_CHANGE> = {
      type: actionTypes.MY_WORK_CHANGE,
      totals: {
        inbox: exported.inbox,
        pastdue: exported.pastdue,
        today: exported.today,
        someday: exported.someday,
        scheduled: exported.scheduled,
      },
    };
    dispatch(action);
  };
}

function loadSession(dispatch: AppDispatch): Promise<void> {
  return apiCall(null, 'GET', 'session')
    .then(() => {
      getQv().presence?.init();
      // Only My work events recompute the totals while the answer is applied; an answer without
      // them would leave the slice loading, so the totals are taken again before the load ends.
      dispatch(myWorkChange());
    })
    .catch((error: unknown) => {
      reportLoadFailure(error);
      throw error;
    });
}

/**
 * Loads the whole session: its events fill the model; the promise resolves once presence has
 * started, and rejects with the request's error after reporting it.
 */
export function myWorkLoad(): AppThunk<Promise<PromiseActionResult<void>>> {
  return (dispatch) => {
    const action: PromiseAction<typeof actionTypes.MY_WORK_LOAD, void> = {
      type: actionTypes.MY_WORK_LOAD,
      payload: loadSession(dispatch),
    };
    return dispatch(action);
  };
}

export function myWorkReset(): AppThunk {
  return (dispatch) => {
    dispatch({ type: actionTypes.MY_WORK_RESET });
  };
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function reportUserOf(me: ServiceRecord): ReportUser {
  return {
    ...me,
    id: idText(me.id) ?? '',
    name: optionalText(me.name),
    email: optionalText(me.email),
  };
}

/** The signed-in user's record (its plain form) into the `me` slice and the crash reports. */
export function meChange(me: ServiceRecord): AppThunk {
  return (dispatch) => {
    const action: StoreAction<typeof actionTypes.ME_CHANGE> = {
      type: actionTypes.ME_CHANGE,
      data: me,
    };
    dispatch(action);
    sentryLogger.setUserContext(reportUserOf(me));
  };
}

export function meReset(): AppThunk {
  return (dispatch) => {
    dispatch({ type: actionTypes.ME_RESET });
    sentryLogger.setGuestContext();
  };
}

export function rootScreenChange(screen: RootScreen): AppThunk {
  return (dispatch) => {
    const action: StoreAction<typeof actionTypes.ROOT_SCREEN_CHANGE> = {
      type: actionTypes.ROOT_SCREEN_CHANGE,
      screen,
    };
    dispatch(action);
  };
}

/** Logout's reset: every slice back to its initial value. */
export function fullStateReset(): StoreAction<typeof actionTypes.FULL_STATE_RESET> {
  return { type: actionTypes.FULL_STATE_RESET };
}
