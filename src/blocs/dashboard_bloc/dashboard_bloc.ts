/*
 * Answers each `GetDashboard` with two requests in a fixed order, the vehicle list and then the
 * dashboard. The list goes out through `emit` as an intermediate state, and the dashboard is the
 * return value that becomes the complete state.
 */
import type { Emitter } from '../../common/bloc/bloc';
import { RequestBloc, type RequestState } from '../../common/bloc/request_bloc';
import type { DashboardResponse } from '../../models/dashboard_response_model';
import type { DashboardRepository } from '../../resources/repositories/dashboard_repository';
import { GetDashboard, type DashboardEvent } from './dashboard_event';
import { DashboardComplete, DashboardEmpty, DashboardError, DashboardLoading, GetAssetsComplete } from './dashboard_state';

export const DASHBOARD_PAUSE_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Vehicle list, then the vehicle's dashboard, with a fixed pause before each. */
export class DashBoardBloc extends RequestBloc<DashboardEvent, DashboardResponse, GetDashboard> {
  protected readonly logName = 'DashBoardBloc';
  constructor(
    private readonly repository: DashboardRepository,
    private readonly pause: (ms: number) => Promise<void> = sleep,
  ) {
    super(
      new DashboardEmpty(),
      { loading: DashboardLoading, complete: DashboardComplete, error: DashboardError },
      GetDashboard,
    );
  }

  protected async request(event: GetDashboard, emit: Emitter<RequestState<DashboardResponse>>): Promise<DashboardResponse> {
    await this.pause(DASHBOARD_PAUSE_MS);
    // If this call rejects, nothing is emitted and no dashboard is requested. If it resolves with
    // undefined, that is emitted as a list that was not fetched, and the load goes on.
    const vehicles = await this.repository.getAllAssets(event.driverId);
    emit(new GetAssetsComplete(vehicles));
    await this.pause(DASHBOARD_PAUSE_MS);
    return this.repository.getAssetDashboard(event.assetId);
  }
}
