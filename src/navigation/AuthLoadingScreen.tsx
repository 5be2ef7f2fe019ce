import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { resetHome } from '../actions/loaders';
import { readAccessToken } from '../api/tokenStore';
import type { RootState } from '../store/rootReducer';
import AuthLoadingSplash from './AuthLoadingSplash';
import { decideArea } from './authGate';
import { navigateAnywhere } from './navigateAnywhere';
import type { RootScreenProps } from './routes';

type Props = RootScreenProps<'AuthLoading'>;

/**
 * The gate at start: empties the user's lists, then opens the signed-in area when a token and a
 * complete user record are present, else the signed-out one. It decides once; if something
 * else (a reset-password link) has moved the app on meanwhile, the gate leaves it there.
 */
export default function AuthLoadingScreen({ navigation }: Props) {
  const store = useStore<RootState>();

  useEffect(() => {
    let shown = true;
    store.dispatch(resetHome());
    void decideArea(readAccessToken, () => store.getState().authentication).then((area) => {
      if (shown && navigation.isFocused()) navigateAnywhere(navigation, area);
    });
    return () => {
      shown = false;
    };
  }, [navigation, store]);

  return <AuthLoadingSplash />;
}
