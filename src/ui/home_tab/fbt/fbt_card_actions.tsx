/*
 * Gives the cards under it two actions through a context, so a card needs neither the blocs nor
 * the navigation. A delete goes out as an event and its outcome arrives through the delete bloc's
 * state; an edit waits for the form and then asks for the list again.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { DeleteExemptionBloc, FBTBloc } from '../../../blocs/fbt_bloc/fbt_bloc';
import { DeleteExemption, GetFBTDetails } from '../../../blocs/fbt_bloc/fbt_events';
import { useBloc } from '../../../common/bloc/react';
import { FBTCardActionsContext, type FBTCardActions } from '../../../widgets/list_items/fbt_item';
import { openAddFBTPage } from './add_fbt_page';

/** Wires the exemption cards below it to the page's FBT blocs and its edit form. */
export function FBTCardActionsScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const deleteBloc = useBloc(DeleteExemptionBloc);
  const fbtBloc = useBloc(FBTBloc);
  // Memoised so that the cards reading the context get the same object until the navigation or a
  // bloc changes.
  const actions = useMemo<FBTCardActions>(
    () => ({
      deleteExemption: (assetId, declarationId, exemptionId) =>
        deleteBloc.add(new DeleteExemption(assetId, declarationId, exemptionId)),
      editExemption: async (assetId, request) => {
        const saved = await openAddFBTPage(navigation, { isCreate: false, ...request });
        // Leaving the form without saving gives something other than true, and the list stays as
        // it is.
        if (saved === true) fbtBloc.add(new GetFBTDetails(assetId));
      },
    }),
    [navigation, deleteBloc, fbtBloc],
  );
  return <FBTCardActionsContext.Provider value={actions}>{children}</FBTCardActionsContext.Provider>;
}
