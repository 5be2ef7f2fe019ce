import type { PropertyRecord } from '../../../store/models';
import RetryNote from '../../../ui/RetryNote';
import { useOnline } from '../../loadState/connection';
import {
  DETAIL_NOT_LOADED,
  OFFLINE_SAVED_DETAILS,
  UNAVAILABLE_SAVED_DETAILS,
  type DetailFailure,
} from './detailFailure';
import NoLongerListed from './NoLongerListed';
import SavedDetails from './SavedDetails';

export type DetailFailureViewProps = {
  failure: DetailFailure;
  /** The record the detail was opened with; a shared link gives only the id. */
  property: PropertyRecord;
  /** Whether `property` holds what its card showed (it has a name). */
  cardKnown: boolean;
  onRetry: () => void;
  onBackToMarket: () => void;
};

/**
 * What the detail shows when it could not load: a property that is not there says so with
 * the way back; otherwise what its card showed, when known, or the message alone, each with
 * "Try again". "You're offline" only when no answer came or the platform reports no network.
 */
export default function DetailFailureView({
  failure,
  property,
  cardKnown,
  onRetry,
  onBackToMarket,
}: DetailFailureViewProps) {
  const online = useOnline();
  if (failure === 'gone') return <NoLongerListed onBack={onBackToMarket} />;
  if (!cardKnown) {
    return <RetryNote testID="load-failure" fill message={DETAIL_NOT_LOADED} onRetry={onRetry} />;
  }
  const offline = failure === 'offline' || !online;
  return (
    <SavedDetails
      property={property}
      note={offline ? OFFLINE_SAVED_DETAILS : UNAVAILABLE_SAVED_DETAILS}
      onRetry={onRetry}
    />
  );
}
