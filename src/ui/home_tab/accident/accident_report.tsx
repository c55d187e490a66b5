/*
 * Builds the report page around one controller that holds the state and does the saving. Three
 * blocs over the same repository are provided first, then the inner view creates the controller
 * and passes it to the photo and location hooks, whose results go down to the tab contents. Until
 * the first load ends only the header and an empty area are drawn; dialogs and the photo sheet sit
 * outside that switch.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AccidentReportParams } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { AccidentBloc } from '../../../blocs/accident_bloc/accident_bloc';
import { DeleteImageBloc } from '../../../blocs/accident_bloc/delete_image_bloc';
import { AccidentImageBloc } from '../../../blocs/accident_bloc/image_accident_bloc';
import { BlocProvider } from '../../../common/bloc/react';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { CustomActionBarButton } from '../../../widgets/action_bar/custom_action_bar_withButton';
import { AccidentTab } from '../../../widgets/tabs/accident_tab';
import { ShowLocationTab, useAccidentLocation, type AccidentLocation } from './accident_location_tab';
import { ShowPhotoTab, useAccidentPhotos, type AccidentPhotos } from './accident_photo_tab';
import { useAccidentReport, type AccidentReportController } from './accident_report_state';
import { DriverDetailsCard, OtherDriversCard } from './report_cards';

/** The hub of an accident report: loads the draft or starts a report, saves after every change, submits. */
export function AccidentReport({ route }: { route: { params: AccidentReportParams } }) {
  const repository = useRepositories().accident;
  return (
    <BlocProvider create={() => new AccidentBloc(repository)}>
      <BlocProvider create={() => new AccidentImageBloc(repository)}>
        <BlocProvider create={() => new DeleteImageBloc(repository)}>
          <AccidentReportView params={route.params} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Separate from AccidentReport because its hooks look up blocs, which must be provided by a
 * component above the one that calls them.
 */
function AccidentReportView({ params }: { params: AccidentReportParams }) {
  // Comes first: both tab hooks below take this controller, so the whole page works on one report.
  const report = useAccidentReport(params);
  // The tabs' work outlives a switch between them.
  const photos = useAccidentPhotos(report);
  const location = useAccidentLocation(report);
  // The dialogs are drawn even during the first load, so a first save that fails can still show
  // its message over the empty centre.
  return (
    <View testID="accident_report_page" style={styles.page}>
      <CustomActionBarButton title="Accident Report" buttonText="SUBMIT" busy={report.busy} onPressed={report.submit} />
      {report.isFirstLoad ? <View style={styles.centre} /> : <ShowViewLoaded report={report} photos={photos} location={location} />}
      {photos.sheet}
      {report.dialogs}
    </View>
  );
}

/**
 * The loaded report: the driver's card, the other drivers' card, the tab strip
 * and the selected tab's content, one below the other.
 */
function ShowViewLoaded({
  report,
  photos,
  location,
}: {
  /**
   * All three are created by the parent; creating them in a tab's component would lose them when
   * the other tab is shown.
   */
  report: AccidentReportController;
  photos: AccidentPhotos;
  location: AccidentLocation;
}) {
  const s = useSizes();
  return (
    <ScrollView testID="accident_report_loaded">
      <DriverDetailsCard report={report} />
      <OtherDriversCard report={report} />
      <AccidentTab
        selectedTab={report.selectedTab}
        onTabChanged={(label) => {
          // The promise is dropped because the strip has nothing to wait for. For "Description" it
          // settles only after that page closes, and the selected tab stays as it was meanwhile.
          void report.toggleButton(label);
        }}
      />
      <View style={styles.bottom}>
        <View style={[styles.rule, { marginTop: s.h(4) }]} />
        {report.selectedTab === 'Photos' ? (
          <ShowPhotoTab report={report} photos={photos} />
        ) : report.selectedTab === 'Location' ? (
          <ShowLocationTab report={report} location={location} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * centre takes the remaining height, keeping the header at the top while nothing is loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  rule: { height: 2, backgroundColor: AppColors.lightGrey },
});
