// Settings of this device, not of an account: they stay through sign-in, sign-out and a change
// of account, and are kept with the rest of the stored state.
import type { UnknownAction } from 'redux';

export const DATA_SAVER_CHANGED = 'DATA_SAVER_CHANGED';

export interface DeviceSettingsState {
  /** Smaller pictures in lists and the detail, and background checks only on Wi-Fi. */
  dataSaver: boolean;
}

export const initialDeviceSettings: DeviceSettingsState = { dataSaver: false };

export interface DataSaverChangedAction extends UnknownAction {
  type: typeof DATA_SAVER_CHANGED;
  on: boolean;
}

export function dataSaverChanged(on: boolean): DataSaverChangedAction {
  return { type: DATA_SAVER_CHANGED, on };
}

export function deviceSettingsReducer(
  state: DeviceSettingsState = initialDeviceSettings,
  action: UnknownAction,
): DeviceSettingsState {
  if (action.type !== DATA_SAVER_CHANGED) return state;
  const on = (action as DataSaverChangedAction).on === true;
  return on === state.dataSaver ? state : { ...state, dataSaver: on };
}

/**
 * The settings as restored from the device: each value that does not fit its field is dropped
 * for the field's default, and unknown fields are left out.
 */
export function restoredDeviceSettings(value: unknown): DeviceSettingsState {
  const stored =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    dataSaver:
      typeof stored.dataSaver === 'boolean' ? stored.dataSaver : initialDeviceSettings.dataSaver,
  };
}

interface WithDeviceSettings {
  deviceSettings?: DeviceSettingsState;
}

/** Whether the buyer asked to save data. */
export function selectDataSaver(state: WithDeviceSettings): boolean {
  return state.deviceSettings?.dataSaver === true;
}

/**
 * Whether a background run on a phone (the saved searches' checks) waits for Wi-Fi rather
 * than use the mobile network: so with the data saver on.
 */
export function shouldWaitForWifi(state: WithDeviceSettings): boolean {
  return selectDataSaver(state);
}
