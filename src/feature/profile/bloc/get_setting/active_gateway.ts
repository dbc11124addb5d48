import type { GetSettingCubit } from './get_setting_cubit';
import { GetSettingError, GetSettingLoaded, GetSettingLoading } from './get_setting_state';

/** The gateway a purchase goes through: the settings' own word, or nothing. */
export type SettledGateway = { ok: true; gateway: string } | { ok: false; message: string };

function gatewayOf(state: GetSettingLoaded): string {
  return state.model.data?.payment?.activeGateway ?? '';
}

/**
 * The active gateway of loaded settings. Settings still loading are waited for; settings never
 * fetched, or failed, are fetched first: a purchase never goes by settings that are not there.
 */
export function settledGateway(settings: GetSettingCubit): Promise<SettledGateway> {
  const now = settings.state;
  if (now instanceof GetSettingLoaded) return Promise.resolve({ ok: true, gateway: gatewayOf(now) });
  return new Promise((resolve) => {
    const stop = settings.subscribe((state) => {
      if (state instanceof GetSettingLoading) return;
      stop();
      if (state instanceof GetSettingLoaded) resolve({ ok: true, gateway: gatewayOf(state) });
      else resolve({ ok: false, message: state instanceof GetSettingError ? state.error : '' });
    });
    if (!(now instanceof GetSettingLoading)) void settings.getSetting();
  });
}

/** Exactly "cashfree" selects the second gateway; any other word, or none, the first. */
export function isCashfree(gateway: string): boolean {
  return gateway === 'cashfree';
}
