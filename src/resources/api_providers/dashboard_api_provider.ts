import { z } from 'zod';
import { failureOf, type FailureKind } from '../../common/failure';
import { logFailure } from '../../common/logger';
import { DashboardResponse } from '../../models/dashboard_response_model';
import { decodeJsonObject, readJson } from '../../models/json_reader';
import { vehicleSchema, type Vehicle } from '../../models/vehicle';
import type { ApiClient } from './api_client';
import { readReply } from './reply';
import { UrlHelper } from './url_helper';

// The vehicle list is only a step on the way to the dashboard: when it cannot be
// fetched for a reason of the moment, the caller keeps the list it had.
const LIST_NOT_FETCHED: ReadonlySet<FailureKind> = new Set(['network', 'deadline', 'status', 'server']);

/** The vehicle list and the dashboard of one vehicle. */
export class DashBoardApiProvider {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The driver's vehicles (the server knows the driver from the token; the id is not sent).
   * Undefined when the list could not be fetched (no connection, no answer in time, a status
   * other than 200, a body that is not JSON), so that callers keep the list they had instead
   * of taking "no vehicles". A failed certificate check, an ended session and a reply of the
   * wrong shape fail.
   */
  async getAllAssets(_driverId: number): Promise<Vehicle[] | undefined> {
    let json: unknown;
    try {
      const response = await this.apiClient.get(UrlHelper.getAllAssetsUrl());
      json = readReply(response, (body) => JSON.parse(body) as unknown);
    } catch (error) {
      if (!(error instanceof SyntaxError) && !LIST_NOT_FETCHED.has(failureOf(error).kind)) throw error;
      logFailure('Vehicle list', error);
      return undefined;
    }
    if (!Array.isArray(json)) throw new TypeError('The vehicle list is not a JSON array');
    return readJson('Vehicle', z.array(vehicleSchema), json);
  }

  async getAssetsDashboard(assetId: number): Promise<DashboardResponse> {
    const response = await this.apiClient.get(UrlHelper.getDashboardAllUrl(String(assetId)));
    return readReply(response, (body) => DashboardResponse.fromJson(decodeJsonObject(body)));
  }
}
