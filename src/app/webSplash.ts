/** On iOS and Android the platform's splash screen is hidden by expo-splash-screen. */
export function hideWebSplash(): void {}
