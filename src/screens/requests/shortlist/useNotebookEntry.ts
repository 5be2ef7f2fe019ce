/*
 * Reads one property's notebook entry from the store and pairs it with callbacks that dispatch
 * changes to it. A change goes through the store and comes back as a new entry on the next render.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Id } from '../../../store/models';
import {
  setChecklistItem,
  setPropertyNote,
  setShortlistStatus,
} from '../../../store/notebook/notebookActions';
import type {
  ChecklistItem,
  CheckResult,
  NotebookEntry,
  ShortlistStatus,
} from '../../../store/notebook/notebookModel';
import { idKey } from '../../../store/wishListEntries';

/** What the buyer noted about one property, and the ways to change it. */
export function useNotebookEntry(propertyId: Id | undefined) {
  const dispatch = useAppDispatch();
  const key = idKey(propertyId);
  // An id without a usable key, or a notebook not there yet, gives undefined instead of throwing.
  const entry: NotebookEntry | undefined = useAppSelector((state) =>
    key === null ? undefined : state.notebook?.entries?.[key],
  );
  const setStatus = useCallback(
    (status: ShortlistStatus) => {
      // Without a property id the call does nothing.
      if (propertyId !== undefined) dispatch(setShortlistStatus(propertyId, status));
    },
    [dispatch, propertyId],
  );
  const setNote = useCallback(
    (note: string) => {
      if (propertyId !== undefined) dispatch(setPropertyNote(propertyId, note));
    },
    [dispatch, propertyId],
  );
  const setCheck = useCallback(
    (item: ChecklistItem, result: CheckResult | null) => {
      if (propertyId !== undefined) dispatch(setChecklistItem(propertyId, item, result));
    },
    [dispatch, propertyId],
  );
  return { entry, setStatus, setNote, setCheck };
}
