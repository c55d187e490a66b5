import { useSyncExternalStore } from 'react';
import type { ReactionOptions } from '../../../app/failure_reaction';
import { Accident, Images } from '../../../models/accident_model';
import type { AccidentVehicleItem } from '../../../models/accident_vehicle';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';

// The one way the accident screens change the report: the device draft is
// read, changed and written here, and the report page's working copy lives
// here too, so the page and its tabs draw what it holds. The vehicles of the
// report are held here as well: the screens of one report share one list (a
// mark set on one is seen by the others), and route params stay plain data.
//
// The draft's operations run one after another, so a read never overtakes the
// write before it. A change that waits for a read is made to the working copy
// as it is when the read lands, never to a copy taken before it.

/**
 * How the accident screens react to a failed save: they keep the draft and the
 * session, and their own error says every failure (an ended session too).
 */
export const KEEP_DRAFT: ReactionOptions = { signOut: false, ownMessages: true };

type Listener = () => void;

export interface WorkingView {
  /** the report as the page holds it; undefined until it is loaded or stored */
  readonly accident: Accident | undefined;
  /** the "DRIVER" row: the name of the copy last taken */
  readonly driverName: string;
  /** what the photo tab shows, made from the copy last taken (`fillLastImages`) */
  readonly imageList: Images[];
  readonly selectedVehicle: number;
  /** true until the first copy has come (the "enter data" dialog follows it) */
  readonly isFirstLoad: boolean;
}

/** What the photo tab shows: the report's photos and, when there are any, one empty "add" entry. */
export function fillLastImages(accident: Accident | undefined): Images[] {
  const images = accident?.images ?? [];
  return images.length > 0 ? [...images, new Images({ url: '' })] : [];
}

/** How a first load ended: the draft taken, no draft stored, or the page closed while it was read. */
export type StoredDraftLoad = 'taken' | 'none' | 'closed';

export interface WriteOptions {
  /** read the draft first even when the working copy is the newer one (a page wrote it just now) */
  reload?: boolean;
}

class AccidentDraftStore {
  private vehicleList: AccidentVehicleItem[] = [];
  private view: WorkingView = AccidentDraftStore.idle(0);
  // Once a page that writes the draft itself has closed, the draft is newer than the working copy.
  private draftIsNewer = false;
  // Counts the report pages opened and the copies taken, so a read that lands after either knows it is late.
  private page = 0;
  private takes = 0;
  private tail: Promise<unknown> = Promise.resolve();
  private listeners = new Set<Listener>();

  private static idle(selectedVehicle: number): WorkingView {
    return { accident: undefined, driverName: '', imageList: [], selectedVehicle, isFirstLoad: true };
  }

  // The stored draft.

  exists(): Promise<boolean> {
    return this.inTurn(() => PreferenceHelper.checkAccidentExist());
  }

  read(): Promise<Accident> {
    return this.inTurn(() => this.readNow());
  }

  write(report: Accident): Promise<void> {
    return this.inTurn(() => this.writeNow(report));
  }

  /**
   * Reads the draft, applies `apply` to it and writes it back; returns the
   * written draft. An `apply` that returns false leaves the draft unwritten
   * (and gives undefined).
   */
  change(apply: (draft: Accident) => boolean | void): Promise<Accident | undefined> {
    return this.inTurn(async () => {
      const draft = await this.readNow();
      if (apply(draft) === false) return undefined;
      await this.writeNow(draft);
      return draft;
    });
  }

  clear(): Promise<void> {
    return this.inTurn(() => PreferenceHelper.clearAccident());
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

  /** A report page opens: nothing of an earlier one stays, and its reads that land later change nothing. */
  open(selectedVehicle: number): void {
    this.page += 1;
    this.draftIsNewer = false;
    this.set(AccidentDraftStore.idle(selectedVehicle));
  }

  get working(): WorkingView {
    return this.view;
  }

  /** The copy the page holds now, for steps that finish after a later save replaced it. */
  workingCopy(): Accident | undefined {
    return this.view.accident;
  }

  /** The page takes `accident` (the server's copy) as its working copy, with its name and photos. */
  take(accident: Accident): void {
    this.takes += 1;
    this.set({ ...this.view, ...AccidentDraftStore.taken(accident) });
  }

  /**
   * The open page's first load: the stored draft becomes the working copy, on
   * the vehicle that `vehicleOf` finds for it (unchanged when undefined).
   */
  loadStored(vehicleOf: (draft: Accident) => number | undefined): Promise<StoredDraftLoad> {
    return this.inTurn(async () => {
      const page = this.page;
      const stored = await PreferenceHelper.checkAccidentExist();
      if (page !== this.page) return 'closed';
      if (!stored) return 'none';
      const draft = await this.readNow();
      if (page !== this.page) return 'closed';
      const selectedVehicle = vehicleOf(draft) ?? this.view.selectedVehicle;
      this.takes += 1;
      this.set({ ...this.view, ...AccidentDraftStore.taken(draft), selectedVehicle });
      return 'taken';
    });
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

  /** The working copy, taken from the draft first once the draft is the newer one; undefined once the page has closed. */
  reloadIfNewer(): Promise<Accident | undefined> {
    return this.inTurn(async () => {
      const page = this.page;
      if (this.draftIsNewer && !(await this.reloadNow(page))) return undefined;
      return page === this.page ? this.view.accident : undefined;
    });
  }

  /**
   * The copy a save sends: the working copy (taken from the draft first when
   * the draft is newer or `reload` asks), with `apply` made to it, written as
   * the draft. A copy taken while the write was out is the newer one: `apply`
   * is made to it and it is written instead, so `apply` must only set values.
   * Undefined without a working copy, or once the page has closed.
   */
  writeWorking(apply?: (working: Accident) => void, { reload = false }: WriteOptions = {}): Promise<Accident | undefined> {
    return this.inTurn(async () => {
      const page = this.page;
      if ((this.draftIsNewer || reload) && !(await this.reloadNow(page))) return undefined;
      for (;;) {
        const taken = this.takes;
        const working = this.view.accident;
        if (!working || page !== this.page) return undefined;
        if (apply) this.edit(apply);
        await this.writeNow(working);
        if (page !== this.page) return undefined;
        if (taken === this.takes) return working;
      }
    });
  }

  /** Redraws the page (an image that failed to load is tried again). */
  redraw(): void {
    this.set({ ...this.view });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private static taken(accident: Accident): Pick<WorkingView, 'accident' | 'driverName' | 'imageList' | 'isFirstLoad'> {
    return { accident, driverName: accident.name ?? '', imageList: fillLastImages(accident), isFirstLoad: false };
  }

  /**
   * Makes the draft the working copy of `page`; false once another page has
   * opened. A copy taken while the read was out may be newer than what the
   * read found, so the draft is read again.
   */
  private async reloadNow(page: number): Promise<boolean> {
    for (;;) {
      const taken = this.takes;
      const draft = await this.readNow();
      if (page !== this.page) return false;
      if (taken === this.takes) {
        this.set({ ...this.view, accident: draft });
        return true;
      }
    }
  }

  private readNow(): Promise<Accident> {
    return PreferenceHelper.getAccident(Accident.fromJson);
  }

  private writeNow(report: Accident): Promise<void> {
    return PreferenceHelper.saveAccident(report);
  }

  /** Runs `step` once every draft operation asked for before it has ended (failed or not). */
  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(step);
    this.tail = run.catch(() => undefined);
    return run;
  }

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
