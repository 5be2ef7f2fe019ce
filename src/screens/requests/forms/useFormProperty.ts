import { useCallback, useEffect, useRef, useState } from 'react';

import { apiRequest } from '../../../api/apiRequest';
import endpoints from '../../../api/endpoints';
import { isCancelled } from '../../../api/requestError';
import { useAppSelector } from '../../../store/hooks';
import type { PropertyRecord } from '../../../store/models';
import { asDetail } from '../../discovery/detail/detailFields';
import { detailFailureOf, type DetailFailure } from '../../discovery/detail/detailFailure';
import { isKnownId, isSignedIn, readStoredToken } from '../../discovery/signInCheck';
import { useScreenRequests } from '../../useScreenRequests';

/** The property a form is about and whether its buyer is signed in, once both are known. */
export interface FormProperty {
  property: PropertyRecord;
  userLoggedIn: boolean;
}

export type FormPropertyState =
  | ({ status: 'ready' } & FormProperty)
  | { status: 'loading' }
  | { status: 'failed'; failure: DetailFailure; retry: () => void };

/** An address (a reload, a typed link) gives a form the property's id alone. */
export function holdsOnlyId(property: PropertyRecord): boolean {
  return isKnownId(property.id) && Object.keys(property).every((key) => key === 'id');
}

/**
 * What a property form shows: the record and sign-in flag the detail passed in, or, for a
 * form opened from its address, the detail record loaded by id (the detail's own request and
 * answer check) and the sign-in flag worked out as the detail does.
 */
export function useFormProperty(
  opened: PropertyRecord,
  openedSignedIn: boolean | undefined,
): FormPropertyState {
  const needsRecord = holdsOnlyId(opened);
  const firstName = useAppSelector((state) => state.authentication.firstName);
  // Read once, at creation, as the detail does.
  const creationName = useRef(firstName);
  const [record, setRecord] = useState<PropertyRecord | null>(needsRecord ? null : opened);
  const [failure, setFailure] = useState<DetailFailure | null>(null);
  const [signedIn, setSignedIn] = useState<boolean | null>(
    typeof openedSignedIn === 'boolean' ? openedSignedIn : null,
  );
  const signalFor = useScreenRequests();
  const id = opened.id;

  const load = useCallback(() => {
    const signal = signalFor('property');
    apiRequest(endpoints.getThePropertyDetails(id), 'get', { signal }).then(
      (envelope) => {
        if (envelope.status === 200) {
          setRecord(asDetail(envelope.data, id));
          return;
        }
        setFailure('unavailable');
      },
      (reason: unknown) => {
        if (isCancelled(reason)) return;
        setFailure(detailFailureOf(reason));
      },
    );
  }, [id, signalFor]);

  useEffect(() => {
    if (needsRecord) load();
  }, [load, needsRecord]);

  useEffect(() => {
    if (signedIn !== null) return undefined;
    let gone = false;
    void readStoredToken().then((token) => {
      if (!gone) setSignedIn(isSignedIn(token, creationName.current));
    });
    return () => {
      gone = true;
    };
  }, [signedIn]);

  const retry = useCallback(() => {
    setFailure(null);
    load();
  }, [load]);

  if (failure !== null) return { status: 'failed', failure, retry };
  if (record === null || signedIn === null) return { status: 'loading' };
  return { status: 'ready', property: record, userLoggedIn: signedIn };
}
