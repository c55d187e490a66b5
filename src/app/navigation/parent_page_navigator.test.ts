import { NOT_PARAMETERIZED, ParentPageNavigator, SupplierProductGroup, TabPageHandle } from './parent_page_navigator';

function frame(suppliers: TabPageHandle) {
  const selected: number[] = [];
  const controller = { index: 0, animateTo: (i: number) => selected.push(i) };
  const added: unknown[] = [];
  const bloc = { add: (e: unknown) => added.push(e) } as never;
  const navigator = new ParentPageNavigator([new TabPageHandle(), suppliers, new TabPageHandle(), new TabPageHandle()], controller, { notificationBloc: bloc }, () => undefined);
  return { navigator, selected, added };
}

test('the supplier tab gets its group even before its page is built; a page without parameters throws after the switch', () => {
  const suppliers = new TabPageHandle(true);
  const { navigator, selected } = frame(suppliers);
  navigator.changeTabWithParameter(SupplierProductGroup.tyres);
  const received: unknown[] = [];
  suppliers.attach({ updateParameter: (name, value) => received.push([name, value]) });
  expect(received).toEqual([['parameterNameChangeTab', 'tyres']]);
  navigator.changeTabWithParameter(SupplierProductGroup.fuel);
  expect(received).toHaveLength(2);
  expect(selected).toEqual([1, 1]);

  const plain = frame(new TabPageHandle());
  expect(() => plain.navigator.changeTabWithParameter(SupplierProductGroup.wof)).toThrow(NOT_PARAMETERIZED);
  expect(plain.selected).toEqual([1]);
});

test('changeTab selects the Vehicle tab; without a stored check list only the notification load starts', async () => {
  const { navigator, selected, added } = frame(new TabPageHandle(true));
  navigator.changeTab();
  expect(selected).toEqual([2]);
  await navigator.getNotificationList(navigator.frameContext, 5001);
  expect(added).toHaveLength(1);
  expect(navigator.getTabIndex()).toBe(0);
});
