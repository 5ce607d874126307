// A screen that shows one record of a slice (the task view, the event view) keeps that record's
// id in its route parameters, so that the web address names it and a reload, a Back or a link
// can load it again.
import { useEffect, useEffectEvent, useRef } from 'react';

import { SERVICE_ID_PATTERN } from '@/services/serviceIds';

/** The id the route parameter carries, when it has the service's id form. */
export function addressedId(value: unknown): string | undefined {
  return typeof value === 'string' && SERVICE_ID_PATTERN.test(value) ? value : undefined;
}

/** Where the screen stands at one render. */
export interface AddressedRecordPlaces {
  /** The id the route parameter names (see `addressedId`). */
  address: string | undefined;
  /** The id of the record the slice holds. */
  held: string | undefined;
}

export interface AddressedRecordSlice {
  isFetching: boolean;
  error: boolean;
}

export type AddressedRecordStep =
  { type: 'none' } | { type: 'load'; id: string } | { type: 'address'; id: string };

const NONE: AddressedRecordStep = { type: 'none' };

/**
 * The one step that brings record and address together, `last` being the places at the previous
 * settled render (no load pending). An address that changed names the record to load (a reload,
 * a link, a Back to another record's entry); so does an unchanged one when the slice holds no
 * record and no failed load. Otherwise the address follows the record the slice holds, which the
 * screen's opener loaded.
 */
export function addressedRecordStep(
  last: AddressedRecordPlaces | null,
  now: AddressedRecordPlaces,
  slice: AddressedRecordSlice,
): AddressedRecordStep {
  if (slice.isFetching || now.address === now.held) return NONE;
  if (now.address !== undefined) {
    const addressMoved = last === null || last.address !== now.address;
    if (addressMoved || (now.held === undefined && !slice.error)) {
      return { type: 'load', id: now.address };
    }
  }
  return now.held !== undefined ? { type: 'address', id: now.held } : NONE;
}

/** What the screen shows: the record, its load, or the error screen when nothing will come. */
export type AddressedRecordContent = 'loading' | 'error' | 'record';

export function addressedRecordContent(
  slice: AddressedRecordSlice & { held: boolean },
  address: string | undefined,
): AddressedRecordContent {
  if (slice.isFetching) return 'loading';
  if (slice.error) return 'error';
  if (slice.held) return 'record';
  // An address that names a record is loaded at once; without one, nothing will arrive.
  return address !== undefined ? 'loading' : 'error';
}

export interface AddressedRecordHandlers {
  load(id: string): void;
  /** Writes the id into the route parameters (the current history entry). */
  showInAddress(id: string): void;
}

/** Runs `addressedRecordStep` on each render where the places or the slice changed. */
export function useAddressedRecord(
  address: string | undefined,
  held: string | undefined,
  slice: AddressedRecordSlice,
  handlers: AddressedRecordHandlers,
): void {
  const last = useRef<AddressedRecordPlaces | null>(null);
  const take = useEffectEvent((step: AddressedRecordStep) => {
    if (step.type === 'load') handlers.load(step.id);
    if (step.type === 'address') handlers.showInAddress(step.id);
  });
  const { isFetching, error } = slice;
  useEffect(() => {
    const now: AddressedRecordPlaces = { address, held };
    const step = addressedRecordStep(last.current, now, { isFetching, error });
    if (!isFetching) last.current = now;
    take(step);
  }, [address, held, isFetching, error]);
}
