import { sprintf } from 'sprintf-js';
import { CommonUtils } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';
import { logFailure } from '../../common/logger';
import type { LatLng } from '../../models/supplier_location';
import { printfFixed } from './ev_site_sheet';

/** The route of a branch: six decimals for each coordinate. */
export function directionsLink(from: LatLng, to: LatLng): string {
  const host = EnvironmentConfig.instance().mapsUrl.replace(/\/+$/, '');
  return (
    `${host}/maps/dir/?api=1&origin=${printfFixed(from.latitude)},${printfFixed(from.longitude)}` +
    `&destination=${printfFixed(to.latitude)},${printfFixed(to.longitude)}&travelmode=driving&dir_action=navigate`
  );
}

/** The dial link of a branch's number, every run of white space removed. */
export const phoneLink = (phone: string): string => sprintf('tel:%s', phone.replace(/\s+/g, ''));

export const openLink = (link: string) => {
  CommonUtils.openExternalLink(link).catch((error: unknown) => logFailure('Supplier link', error));
};
