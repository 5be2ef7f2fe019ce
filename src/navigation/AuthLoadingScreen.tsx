import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { askMarketAhead, resetHome } from '../actions/loaders';
import { readAccessToken } from '../api/tokenStore';
import { readDeviceAddress } from '../screens/discovery/deviceAddress';
import type { RootState } from '../store/rootReducer';
import AuthLoadingSplash from './AuthLoadingSplash';
import { decideArea } from './authGate';
import { navigateAnywhere } from './navigateAnywhere';
import type { RootScreenProps } from './routes';

type Props = RootScreenProps<'AuthLoading'>;

/**
 * The gate at start: empties the user's lists, then opens the signed-in area when a token and a
 * complete user record are present, else the signed-out one. It decides once; if something
 * else (a reset-password link) has moved the app on meanwhile, the gate leaves it there. As
 * it opens the signed-in area it asks for the market's first page, which that area shows.
 */
export default function AuthLoadingScreen({ navigation }: Props) {
  const store = useStore<RootState>();

  useEffect(() => {
    let shown = true;
    store.dispatch(resetHome());
    const address = readDeviceAddress().catch(() => undefined);
    let token: string | null | undefined;
    const readToken = async () => (token = await readAccessToken());
    void decideArea(readToken, () => store.getState().authentication).then((area) => {
      if (!shown || !navigation.isFocused()) return;
      // The signed-in area opens at the market: its list is asked for before that area is
      // drawn (the address is in by now where the platform has it at once), so that it comes
      // meanwhile.
      if (area === 'Main') {
        void address.then((ip) => {
          if (ip !== undefined) askMarketAhead(ip, token);
        });
      }
      navigateAnywhere(navigation, area);
    });
    return () => {
      shown = false;
    };
  }, [navigation, store]);

  return <AuthLoadingSplash />;
}
