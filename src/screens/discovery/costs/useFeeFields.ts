import { useCallback, useMemo, useState } from 'react';

import { resetBuyerFees, setBuyerFee } from '../../../store/buyerFeesReducer';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  countryKey,
  defaultFees,
  feeSpecs,
  feesFor,
  feeText,
  readFeeText,
  readFeeTexts,
  type CostKind,
  type FeeOf,
  type Fees,
} from './costEstimate';

type Texts<K extends CostKind> = Record<FeeOf<K>, string>;

function textsOf<K extends CostKind>(kind: K, fees: Fees<K>): Texts<K> {
  const texts = {} as Texts<K>;
  for (const { fee } of feeSpecs(kind)) texts[fee] = feeText(fees[fee]);
  return texts;
}

/**
 * The fee fields of one estimate: what the buyer types, each valid value kept on the device for
 * the property's country (so that every listing of that country starts from it), and a reset to
 * the country's typical fees.
 */
export function useFeeFields<K extends CostKind>(kind: K, country: string) {
  const dispatch = useAppDispatch();
  const key = countryKey(country);
  const kept = useAppSelector((state) => state.buyerFees.byKind[kind]?.[key]);
  // The fields start from the kept values; from then on they show what is typed.
  const [texts, setTexts] = useState<Texts<K>>(() =>
    textsOf(kind, feesFor(kind, country, kept as Partial<Fees<K>> | undefined)),
  );
  const reading = useMemo(() => readFeeTexts(kind, texts), [kind, texts]);

  const change = useCallback(
    (fee: FeeOf<K>, text: string) => {
      setTexts((current) => ({ ...current, [fee]: text }));
      const spec = feeSpecs(kind).find((candidate) => candidate.fee === fee);
      const value = readFeeText(text, spec?.percent ?? true).value;
      if (value !== undefined) dispatch(setBuyerFee(kind, key, fee, value));
    },
    [dispatch, key, kind],
  );

  const reset = useCallback(() => {
    dispatch(resetBuyerFees(kind, key));
    setTexts(textsOf(kind, defaultFees(kind, country)));
  }, [country, dispatch, key, kind]);

  return { texts, fees: reading.fees, errors: reading.errors, change, reset };
}
