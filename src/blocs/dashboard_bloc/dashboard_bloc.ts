import { Bloc } from '../../common/bloc/bloc';
import type { DashboardRepository } from '../../resources/repositories/dashboard_repository';
import { GetDashboard, type DashboardEvent } from './dashboard_event';
import {
  DashboardComplete,
  DashboardEmpty,
  DashboardError,
  DashboardLoading,
  GetAssetsComplete,
  type DashboardState,
} from './dashboard_state';

export const DASHBOARD_PAUSE_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Vehicle list, then the vehicle's dashboard, with a fixed pause before each. */
export class DashBoardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    private readonly repository: DashboardRepository,
    private readonly pause: (ms: number) => Promise<void> = sleep,
  ) {
    super(new DashboardEmpty());
    this.on(GetDashboard, async (event, emit) => {
      try {
        emit(new DashboardLoading());
        await this.pause(DASHBOARD_PAUSE_MS);
        const vehicles = await this.repository.getAllAssets(event.driverId);
        emit(new GetAssetsComplete(vehicles));
        await this.pause(DASHBOARD_PAUSE_MS);
        const dashboard = await this.repository.getAssetDashboard(event.assetId);
        emit(new DashboardComplete(dashboard));
      } catch (error) {
        this.onError(error);
        emit(new DashboardError());
      }
    });
  }
}
