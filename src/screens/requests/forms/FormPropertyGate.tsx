import type { ReactNode } from 'react';

import DetailFailureView from '../../discovery/detail/DetailFailureView';
import RequestFormFrame from './RequestFormFrame';
import { useFormProperty, type FormProperty } from './useFormProperty';
import { usePropertyFormRoute, type PropertyFormRoute } from './usePropertyFormRoute';

export const FETCHING_PROPERTY = 'Fetching Property Details...';

export type FormPropertyGateProps = {
  /** The form's header title, shown while its property loads or failed to. */
  title: string;
  children: (opened: FormProperty) => ReactNode;
};

/**
 * Draws a property form once its property is known. A form opened from its address loads the
 * property first: the loading overlay meanwhile, then "Try again" if it could not load, or the
 * way back to the market for a property that is no longer listed.
 */
export default function FormPropertyGate({ title, children }: FormPropertyGateProps) {
  const { navigation, property, openedSignedIn, goBack } =
    usePropertyFormRoute<PropertyFormRoute>();
  const state = useFormProperty(property, openedSignedIn);
  if (state.status === 'ready') {
    return <>{children({ property: state.property, userLoggedIn: state.userLoggedIn })}</>;
  }
  return (
    <RequestFormFrame
      title={title}
      onBack={goBack}
      progressText={state.status === 'loading' ? FETCHING_PROPERTY : null}
    >
      {state.status === 'failed' ? (
        <DetailFailureView
          failure={state.failure}
          property={property}
          cardKnown={false}
          onRetry={state.retry}
          onBackToMarket={() => navigation.navigate('Home')}
        />
      ) : null}
    </RequestFormFrame>
  );
}
