import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EnvironmentConfig } from '../../common/environment_config';
import { useSizes, type Sizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { KitText } from '../../widgets/common/kit_text';
import { FNQItem } from '../../widgets/list_items/faq_item';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';

/** The driver-support number as drivers read it: a bare 0800/0508 number grouped 4-3-3, anything else as set. */
export function supportNumberDisplay(number: string): string {
  const trimmed = number.trim();
  const free = /^(0800|0508)(\d{3})(\d{3})$/.exec(trimmed);
  return free ? `${free[1]} ${free[2]} ${free[3]}` : trimmed;
}

/** The infringements address, when the build sets one. */
function infringementsAddress(): string {
  try {
    return EnvironmentConfig.instance().infringementsEmail;
  } catch {
    return '';
  }
}

export interface FaqEntry {
  question: string;
  /** paragraphs; each is a run of text pieces */
  paragraphs: FaqParagraph[];
}

export interface FaqParagraph {
  pieces: (string | { underlined: string })[];
  bullet?: boolean;
}

const p = (...pieces: FaqParagraph['pieces']): FaqParagraph => ({ pieces });

/** The nine questions and answers, in page order. */
export function faqEntries(supportNumber: string, infringements: string): FaqEntry[] {
  return [
    {
      question: 'Help my car won’t start!',
      paragraphs: [
        p(
          'The most common issue is that the battery has gone flat. Please call the TAVU Driver Support line on ',
          supportNumber,
          ' or via the app and our roadside assistance team will get you back on the road.',
        ),
      ],
    },
    {
      question: 'Are windscreen repairs included in the lease?',
      paragraphs: [
        p(
          'Windscreen repairs/replacements aren’t typically included in your lease agreement. Generally, the cost of windscreen repair is covered by your insurance company.',
        ),
      ],
    },
    {
      question: 'I have received an infringement/fine, what do I do?',
      paragraphs: [
        p(
          'Infringements should be paid directly by you to the issuing authority of the ticket. Be sure to pay on time to avoid extra fees. If infringement processing is included in your lease, then please send a copy of the ticket to ',
          { underlined: `${infringements} ` },
          ' as soon as possible.',
        ),
      ],
    },
    {
      question: 'I have filled my vehicle up with the wrong type of fuel, what do I do?',
      paragraphs: [
        p(
          'STOP! Before your car breaks down, stop the vehicle. If you fill your car with the wrong type of fuel please call the TAVU Driver Support line on ',
          supportNumber,
          ' and we can help you out.',
        ),
      ],
    },
    {
      question: 'I haven’t received my registration label, what now?',
      paragraphs: [
        p(
          'TAVU registration labels are printed and mailed out approximately 2 weeks prior to expiry so if you haven’t received it and your registration has expired please check that we have your correct address on file, if we do then the postman may have lost it along the way. You can request a reprint from the Registration tab within the app or give the Driver Support line a call on ',
          supportNumber,
          '.',
        ),
      ],
    },
    {
      question: 'Can I use any dealer for service and maintenance?',
      paragraphs: [
        p(
          'No. Current model vehicles are equipped with the latest mechanical, electrical and safety features, requiring specialist manufacturer providers to diagnose, service and maintain vehicles. Servicing should be carried out by the correct franchise dealer. This ensures reliability, resale value and safety are not compromised. It also means if there are any issues your vehicle is covered under the manufacturer’s warranty. Leave it to the experts!',
        ),
      ],
    },
    {
      question: 'My vehicle is in for a service – do I get a loan vehicle?',
      paragraphs: [
        p(
          'TAVU loan vehicles (if included in your agreement) are only available if your vehicle is going to be off the road for more than 24 hours (in the event of an accident, repairs or mechanical issues). Many manufacturer dealerships have loan vehicles available but be sure to give them plenty of notice when booking in your service.',
        ),
      ],
    },
    {
      question: 'Can I upgrade my tyres?',
      paragraphs: [
        p(
          'TAVU has budgeted the costs of replacement tyres (if included in your agreement) based on the tyres supplied on the vehicle, so a change in tyre size or specification may involve additional costs. If your vehicle is a company supplied vehicle, TAVU will need your approval from an authorised person within your business. Please note, not all tyres can be upgraded to a bigger size as these are specified to the load and safety rating of the vehicle.',
        ),
      ],
    },
    {
      question: 'When should I get a wheel alignment/wheel balance?',
      paragraphs: [
        p(
          'Wheel alignments are generally only necessary if the vehicle has been involved in some kind of impact event, such as severely curbing your wheel, hitting an obstacle or even running over a large pothole. The impact itself will need to be reasonably significant to push the wheel out of alignment, and you will more than likely notice on or more of the following effects:',
        ),
        {
          bullet: true,
          pieces: ['• ' + 'Vehicle pulls noticeably to one side while driving (not just following the natural camber of the road).'],
        },
        { bullet: true, pieces: ['• ' + 'The vehicle turns noticeably easier to one side than the other.'] },
        p(
          'If you are concerned that your vehicle needs a wheel alignment, please raise this with your local TAVU approved tyre supplier (please see the supplier menu).',
        ),
        p('For all other enquiries please call the TAVU Driver Support line on ', supportNumber, '.'),
      ],
    },
  ];
}

function Answer({ paragraphs, s }: { paragraphs: FaqParagraph[]; s: Sizes }): ReactNode {
  const text = Styles.normalTextStyle(s.sp(14), AppColors.navy);
  return paragraphs.map((paragraph, index) => (
    <KitText
      key={index}
      style={[text, { marginTop: index === 0 ? 0 : s.h(3), marginLeft: paragraph.bullet ? s.h(3) : 0 }]}
    >
      {paragraph.pieces.map((piece, at) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <KitText key={at} style={Styles.normalTextWithUnderLine(s.sp(14), AppColors.slate)}>
            {piece.underlined}
          </KitText>
        ),
      )}
    </KitText>
  ));
}

/** The fixed page of questions and answers. */
export function FAQs() {
  const s = useSizes();
  const entries = faqEntries(supportNumberDisplay(EnvironmentConfig.instance().supportPhoneNumber), infringementsAddress());
  return (
    <View testID="faq_page" style={styles.page}>
      <CustomActionBar title="FAQs" backgroundColor={AppColors.background} />
      <BaseTabPage>
        {/* Focusable, so that a keyboard can scroll the answers. */}
        <ScrollView testID="faq_list" focusable contentContainerStyle={{ marginHorizontal: s.w(6) }}>
          {entries.map((entry, index) => (
            <FNQItem
              key={entry.question}
              question={entry.question}
              answer={<Answer paragraphs={entry.paragraphs} s={s} />}
              isLast={index === entries.length - 1}
            />
          ))}
        </ScrollView>
      </BaseTabPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
