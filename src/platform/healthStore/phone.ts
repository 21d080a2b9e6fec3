/*
 * Passes the health store port's calls on to the native SDK, translating the app's own connection
 * and permission names into the SDK's enums on the way. It keeps no state of its own.
 */
import {
  Connections,
  CustomPermissions,
  getActivity,
  getBody,
  getDaily,
  getMenstruation,
  getNutrition,
  getSleep,
  getUserId,
  initConnection,
  initTerra,
} from 'terra-react';

import type { HealthConnection, HealthReadKind, HealthStorePort } from './types';

const CONNECTIONS: Record<HealthConnection, Connections> = {
  APPLE_HEALTH: Connections.APPLE_HEALTH,
  SAMSUNG: Connections.SAMSUNG,
};

/**
 * Looks the name up in the SDK's enum at run time. An unknown name gives an empty list, which
 * `flatMap` in `connect` drops, so it is left out of the request without an error.
 */
function permission(name: string): CustomPermissions[] {
  const value = (CustomPermissions as unknown as Record<string, CustomPermissions | undefined>)[
    name
  ];
  return value === undefined ? [] : [value];
}

/** The phone build: the aggregator's React Native SDK. */
export function createPhoneHealthStore(): HealthStorePort {
  // Typed as a full record, so a new read kind fails to compile until it has a function here.
  const reads: Record<
    HealthReadKind,
    (
      connection: Connections,
      start: Date,
      end: Date,
    ) => Promise<{ success: boolean; error: string | null }>
  > = {
    body: (connection, start, end) => getBody(connection, start, end),
    daily: getDaily,
    sleep: getSleep,
    activity: getActivity,
    nutrition: getNutrition,
    menstruation: getMenstruation,
  };
  return {
    initialize: (devId, referenceId) => initTerra(devId, referenceId),
    getUserId: (connection) => getUserId(CONNECTIONS[connection]),
    connect: (connection, token, schedulerOn, permissions) =>
      initConnection(CONNECTIONS[connection], token, schedulerOn, permissions.flatMap(permission)),
    read: (kind, connection, start, end) => reads[kind](CONNECTIONS[connection], start, end),
  };
}
