import { useSyncExternalStore } from 'react';
import type { ReactionOptions } from '../../../app/failure_reaction';
import { Accident } from '../../../models/accident_model';
import type { AccidentVehicleItem } from '../../../models/accident_vehicle';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';

// The one way the accident screens change the report: the device draft is
// read, changed and written here (the last write wins), and the report page's
// working copy lives here too, so the page and its tabs draw what it holds.
// The vehicles of the report are held here as well: the screens of one report
// share one list (a mark set on one is seen by the others), and route params
// stay plain data.

/**
 * How the accident screens react to a failed save: they keep the draft and the
 * session, and their own error says every failure (an ended session too).
 */
export const KEEP_DRAFT: ReactionOptions = { signOut: false, ownMessages: true };

type Listener = () => void;

export interface WorkingView {
  /** the report as the page holds it; undefined until it is loaded or stored */
  readonly accident: Accident | undefined;
  readonly selectedVehicle: number;
  /** true until the first copy has come (the "enter data" dialog follows it) */
  readonly isFirstLoad: boolean;
}

const idle: WorkingView = { accident: undefined, selectedVehicle: 0, isFirstLoad: true };

class AccidentDraftStore {
  private vehicleList: AccidentVehicleItem[] = [];
  private view: WorkingView = idle;
  // Once a page that writes the draft itself has closed, the draft is newer than the working copy.
  private draftIsNewer = false;
  private listeners = new Set<Listener>();

  // The stored draft.

  exists(): Promise<boolean> {
    return PreferenceHelper.checkAccidentExist();
  }

  read(): Promise<Accident> {
    return PreferenceHelper.getAccident(Accident.fromJson);
  }

  write(report: Accident): Promise<void> {
    return PreferenceHelper.saveAccident(report);
  }

  /**
   * Reads the draft, applies `apply` to it and writes it back; returns the
   * written draft. An `apply` that returns false leaves the draft unwritten
   * (and gives undefined).
   */
  async change(apply: (draft: Accident) => boolean | void): Promise<Accident | undefined> {
    const draft = await this.read();
    if (apply(draft) === false) return undefined;
    await this.write(draft);
    return draft;
  }

  clear(): Promise<void> {
    return PreferenceHelper.clearAccident();
  }

  // The report's vehicles, from the guidance step that loaded them until it closes.

  holdVehicles(list: AccidentVehicleItem[]): void {
    this.vehicleList = list;
  }

  vehicles(): AccidentVehicleItem[] {
    return this.vehicleList;
  }

  releaseVehicles(): void {
    this.vehicleList = [];
  }

  // The report page's working copy.

  /** A report page opens: nothing of an earlier one stays. */
  open(selectedVehicle: number): void {
    this.draftIsNewer = false;
    this.set({ accident: undefined, selectedVehicle, isFirstLoad: true });
  }

  get working(): WorkingView {
    return this.view;
  }

  /** The copy the page holds now, for steps that finish after a later save replaced it. */
  workingCopy(): Accident | undefined {
    return this.view.accident;
  }

  /** The page takes `accident` (the loaded draft or the server's copy) as its working copy. */
  take(accident: Accident): void {
    this.set({ ...this.view, accident, isFirstLoad: false });
  }

  /** Changes the working copy in place (a position, a photo list) and redraws. */
  edit(apply: (working: Accident) => void): Accident | undefined {
    const working = this.view.accident;
    if (!working) return undefined;
    apply(working);
    this.set({ ...this.view });
    return working;
  }

  selectVehicle(index: number): void {
    this.set({ ...this.view, selectedVehicle: index });
  }

  /** A page that wrote the draft has closed: the working copy takes the draft now and before every later save. */
  async draftWritten(): Promise<void> {
    this.draftIsNewer = true;
    await this.reloadIfNewer();
  }

  /** The working copy to save: the draft once it is the newer one. */
  async reloadIfNewer(): Promise<Accident | undefined> {
    if (this.draftIsNewer) this.set({ ...this.view, accident: await this.read() });
    return this.view.accident;
  }

  /** Redraws the page (an image that failed to load is tried again). */
  redraw(): void {
    this.set({ ...this.view });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(view: WorkingView) {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}

export const AccidentDraft = new AccidentDraftStore();

/** The working copy as the report page draws it. */
export function useWorkingCopy(): WorkingView {
  return useSyncExternalStore(AccidentDraft.subscribe, () => AccidentDraft.working);
}
