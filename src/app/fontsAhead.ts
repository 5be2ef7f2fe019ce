// On the phones the fonts are files of the app: nothing to fetch ahead.
export {};
