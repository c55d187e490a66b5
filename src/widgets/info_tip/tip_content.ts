/*
 * Holds the wording of the tips and builds it as data: a key selects a list of paragraphs, each a
 * run of pieces marked with how they are drawn. Small builders cover the recurring shapes, and
 * sentences used by several tips are constants, so a change to one shows in each tip that uses it.
 * The contacts matter only to tips that name the fleet manager. Nothing is rendered or stored
 * here; a call returns newly built paragraphs.
 */
import { getTipFleetManagerName, type FleetContact } from '../bottom_faq/fleet_manager';

/** How a piece of tip text is drawn. */
export type TipPieceKind = 'normal' | 'red' | 'not' | 'red400';

/**
 * Pieces are joined as they are, so blanks between them must be part of the text.
 */
export interface TipPiece {
  text: string;
  kind: TipPieceKind;
}

export interface TipParagraph {
  pieces: TipPiece[];
  /** false for lines that follow the sentence above them directly */
  gapBefore: boolean;
  /** text size in scaled units */
  size: number;
}

const normal = (text: string): TipPiece => ({ text, kind: 'normal' });
const red = (text: string): TipPiece => ({ text, kind: 'red' });
/**
 * Takes no text: the underlined word is fixed, and the pieces around it bring the blanks on either
 * side.
 */
const not = (): TipPiece => ({ text: 'not', kind: 'not' });

/**
 * The defaults describe the usual paragraph: a gap above and size 11. Only the registration tip
 * passes another size.
 */
const para = (pieces: TipPiece[], gapBefore = true, size = 11): TipParagraph => ({ pieces, gapBefore, size });
/**
 * `line` and `follow` both make a paragraph of one normal piece and differ only in the gap above,
 * which `follow` leaves out for list points and continued sentences.
 */
const line = (text: string) => para([normal(text)]);
const follow = (text: string) => para([normal(text)], false);

const registrationSentence =
  'It is your responsibility to ensure that your vehicle displays a current registration label at all times.';
const wofSentence =
  'A Warrant of Fitness (WOF) is a regular check to make sure your vehicle is safe, and it is your responsibility to ensure that, at all times,  your vehicle:';
const cofSentence =
  'A Certificate of Fitness (COF) is a regular check to make sure your vehicle is safe, and it is your responsibility to ensure that, at all times,  your vehicle:';
const servicingSentence =
  "It is your responsibility to ensure that your vehicle is regularly serviced to the manufacturer's recommended specifications and service intervals (these can be found in the owner’s manual).";
/**
 * Two entries because they are shown as separate paragraphs; the tyre tips pick them by index, so
 * their order matters.
 */
const tyreSentences = [
  'Tyres are a major safety, comfort and performance feature of your vehicle and must have a minimum of 1.5mm tyre tread to be legal. ',
  'Under or over-inflated tyres can also affect your vehicle’s handling and the mileage you get from a tank of fuel.',
];
/**
 * The subject has to end with a blank: 'Your WOF is ' + 'not' + ' covered by TAVU.' reads as one
 * sentence. `fm` is added in normal style to the same paragraph; left out, the paragraph ends at
 * the full stop.
 */
const notCovered = (subject: string, fm?: string): TipParagraph =>
  para([red(subject), not(), red(' covered by TAVU.'), ...(fm === undefined ? [] : [normal(fm)])]);

/** The fleet-manager sentence, with or without its leading blank. */
export function fleetManagerSentence(contacts: readonly FleetContact[] | null | undefined, leadingBlank: boolean) {
  // The name comes from the tip's own lookup, on each call, so the sentence follows the contacts
  // passed in. The leading blank is for use straight after another sentence in the same paragraph.
  const text = 'Please contact your Fleet Manager ' + getTipFleetManagerName(contacts) + ' for your company process.';
  return leadingBlank ? ' ' + text : text;
}

/** The paragraphs of the tip for a key; keys match exactly, anything else gives the fallback. */
export function tipContent(key: string, contacts: readonly FleetContact[] | null | undefined): TipParagraph[] {
  // A function and not a ready string, so the manager's name is looked up only by the tips that
  // call it.
  const fm = (leadingBlank: boolean) => fleetManagerSentence(contacts, leadingBlank);
  // Keys are compared as whole strings, with their blanks, brackets and spelling as written. A key
  // respelled here but not where it is passed in would drop silently to the fallback.
  switch (key) {
    case 'tool_tip_registration':
      // Built with `para` because `line` has no way to set the size, and both paragraphs here use
      // 9.
      return [
        para([normal(registrationSentence)], true, 9),
        para(
          [
            normal(
              'As your registration is covered by TAVU, we will process the registration of your vehicle and send the label to you to display.',
            ),
          ],
          true,
          9,
        ),
      ];
    case 'tool_tip_registration_not_covered':
      // The blank from `fm(true)` separates the two sentences: '... covered by TAVU. Please
      // contact ...'.
      return [line(registrationSentence), notCovered('Your registration renewal is ', fm(true))];
    case 'tool_tip_ruc_not_covered':
      return [notCovered('Your road user charges are ', fm(true))];
    case 'tool_tip_registration_request':
      return [
        line('An accurate odometer reading is essential for TAVU to effectively provide services for your vehicle.'),
      ];
    case 'tool_tip_wof_not_covered':
      // The sentence ends in a colon, and points a and b follow it without a gap so that they read
      // as its list; the closing paragraph gets a gap again.
      return [
        line(wofSentence),
        follow('a. displays a current WOF label'),
        follow('b. is kept to a warrantable standard'),
        notCovered('Your WOF is ', fm(true)),
      ];
    case 'tool_tip_wof_advise_them':
      return [
        line(wofSentence),
        follow('a. displays a current WOF label'),
        follow('b. is kept to a warrantable standard'),
        line("If your WOF is due please book your vehicle into your manufacturer's local dealer or vehicle testing station."),
        para([red('Please advise the workshop that it is a TAVU vehicle.')]),
      ];
    case 'tool_tip_cof_not_covered':
      return [
        line(cofSentence),
        follow('a. Displays a current COF label'),
        follow('b. Is kept to a warrantable standard'),
        notCovered('Your COF is ', fm(true)),
      ];
    case 'tool_tip_cof_advise_them':
      // Shares its opening and both points with the tip above; only the ending differs, telling
      // the driver to book instead of naming the fleet manager.
      return [
        line(cofSentence),
        follow('a. Displays a current COF label'),
        follow('b. Is kept to a warrantable standard'),
        line('If your COF is due, please book your vehicle into your manufacturers local dealer or vehicle testing station.'),
        para([red('Please advise the workshop that it is a TAVU vehicle.')]),
      ];
    case 'tool_tip_windscreen_repair':
      // Spelled out instead of using `notCovered`, although the first three pieces have the same
      // form: the closing text points to the insurance policy, and the contacts are not used.
      return [
        para([
          red('Windscreen repairs/replacements are '),
          not(),
          red(' covered by TAVU.'),
          normal(' Please consult the details of your insurance policy below regarding glass cover.'),
        ]),
      ];
    case 'tool tip service & maintenance (Find a supplier)':
      return [line(servicingSentence), notCovered('Your servicing is ', fm(false))];
    case 'tool tip service & maintenance (Book a service)':
      return [
        line(servicingSentence),
        line(
          "If the service is due on your vehicle, please contact your manufacturer's local dealer and arrange a suitable time with the service department/workshop.",
        ),
        para([red('Please advise the service department/workshop that is a TAVU vehicle.')]),
      ];
    case 'tool_tip_tyre_find_a_suplier':
      // Here the fleet manager sentence is a paragraph of its own, directly below the red one.
      // That is why `notCovered` gets no second argument and the sentence needs no leading blank.
      return [
        line(tyreSentences[0]),
        line(tyreSentences[1]),
        notCovered('Your tyre replacements are '),
        follow(fm(false)),
      ];
    case 'tool_tip_tyre_book_a_tyre':
      return [
        line(tyreSentences[0]),
        line(tyreSentences[1]),
        line('For replacement tyres, please book into your local Bridgestone Firestone tyre store.'),
        para([red('Please advise the store that it is a TAVU vehicle.')]),
      ];
    case 'tool_tip_check_vehicle':
      // No builder makes the `red400` kind, so the piece is written as an object; `para` still
      // supplies the gap and size.
      return [
        para([
          {
            text: 'You have indicated that something needs to be addressed on your vehicle. A notification has been sent to your Fleet Manager. If you need to use your vehicle urgently please contact them.',
            kind: 'red400',
          },
        ]),
      ];
    default:
      // Like the cases above, this gives at least one paragraph, so a caller never gets an empty
      // list.
      return [
        para([
          {
            text: 'Need to request content for this by client. Currently this screen is not included in the design file',
            kind: 'red400',
          },
        ]),
      ];
  }
}
