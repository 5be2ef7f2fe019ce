// Only the phones draw a Google map; other platforms show the place card.
export const hasMapKey = (): boolean => false;
