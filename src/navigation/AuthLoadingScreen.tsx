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
 * How long the gate waits for the market's first page before it opens the signed-in area
 * without it. An answer in by then is drawn with the market's first drawing, and the cards come
 * a good deal sooner on a slow phone than when the answer waits behind that drawing; a slower
 * network gets the market, with its loading state, soon anyway.
 */
export const MARKET_WAIT_MS = 300;

/** Settles once `settled` has, or after `ms`, whichever comes first. */
function atMost(settled: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([settled.then(() => undefined), waited]).finally(() => clearTimeout(timer));
}

/**
 * The gate at start: empties the user's lists, then opens the signed-in area when a token and a
 * complete user record are present, else the signed-out one. It decides once; if something
 * else (a reset-password link) has moved the app on meanwhile, the gate leaves it there. As
 * it opens the signed-in area it asks for the market's first page, which that area shows, and
 * without a list of an earlier visit it waits a moment (`MARKET_WAIT_MS`) for the answer.
 */
export default function AuthLoadingScreen({ navigation }: Props) {
  const store = useStore<RootState>();

  useEffect(() => {
    let shown = true;
    store.dispatch(resetHome());
    const address = readDeviceAddress().catch(() => undefined);
    let token: string | null | undefined;
    const readToken = async () => (token = await readAccessToken());
    void decideArea(readToken, () => store.getState().authentication).then(async (area) => {
      if (!shown || !navigation.isFocused()) return;
      if (area === 'Main') {
        // The signed-in area opens at the market: its list is asked for before that area is
        // drawn (the address is in by now where the platform has it at once). With no list of
        // an earlier visit to show meanwhile, the area waits a moment for it.
        const asked = address.then((ip) =>
          ip === undefined ? undefined : askMarketAhead(ip, token),
        );
        if (store.getState().home.properties.length === 0) await atMost(asked, MARKET_WAIT_MS);
        if (!shown || !navigation.isFocused()) return;
      }
      navigateAnywhere(navigation, area);
    });
    return () => {
      shown = false;
    };
  }, [navigation, store]);

  return <AuthLoadingSplash />;
}
