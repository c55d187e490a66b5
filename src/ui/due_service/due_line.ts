import { useState } from 'react';
import { FeaturesDue, type DashboardResponse } from '../../models/dashboard_response_model';
import { defaultDueColorText, HexColor } from '../../resources/hex_color';

/** The due-line codes of the pages that show one. */
export type DueCode = 'COF' | 'WOF' | 'SERVICE' | 'RUCS';

/** What a page works with when the dashboard has no line for its code. */
export function emptyDueLine(): FeaturesDue {
  return new FeaturesDue({ featureCode: '', name: '', odoKm: 1, odoSourceInd: '', displayText: '', displayColour: '' });
}

/** The first due line of the dashboard with exactly this code, else the empty line. */
export function getServiceDue(dashboard: DashboardResponse | undefined, code: DueCode): FeaturesDue {
  const due = dashboard?.dashboard?.featuresDue ?? [];
  return due.find((line) => line.featureCode === code) ?? emptyDueLine();
}

/** The due text and colour a page shows. */
export type ShownDue = { readonly text: string; readonly colour: HexColor };

export const initialShownDue: ShownDue = { text: '', colour: new HexColor(defaultDueColorText) };

/**
 * The next shown due text and colour. A line without text changes nothing, so a
 * later dashboard with an empty text keeps what was shown; a line without a
 * colour keeps the colour shown before.
 */
export function followDueLine(shown: ShownDue, line: FeaturesDue): ShownDue {
  const text = line.displayText ?? '';
  if (text === '') return shown;
  const colour = line.displayColour ?? '';
  return { text, colour: colour === '' ? shown.colour : new HexColor(colour) };
}

/**
 * The due text and colour shown, following the session's dashboard: each new
 * dashboard is picked again, and a line without text keeps what was shown.
 */
export function useShownDue(dashboard: DashboardResponse | undefined, code: DueCode | undefined): ShownDue {
  const pick = (from: ShownDue) => (code === undefined ? from : followDueLine(from, getServiceDue(dashboard, code)));
  const [shown, setShown] = useState(() => pick(initialShownDue));
  const [pickedFrom, setPickedFrom] = useState(dashboard);
  if (pickedFrom !== dashboard) {
    const next = pick(shown);
    setPickedFrom(dashboard);
    setShown(next);
    return next;
  }
  return shown;
}
