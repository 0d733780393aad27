/*
 * Checks the rows of the commodity detail form, the base view model that builds their configs, and
 * the picture grid. Most row tests make a `VM` that is editable or read-only, let it build a
 * config, push the row as a page and then tap it as a user would. Callbacks are mocks that change
 * nothing, so what the screen shows after a tap is the widget's own doing. Toasts are collected in
 * a list that starts empty for each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetModule } from '../../../../test_support/module_under_test';
import { renderNavigator } from '../../../../test_support/navigator_harness';
import {
  ImagePhotoItemModel,
  ImageSelectWidgetConfigModel,
} from '../../../../utilities/widgets/image_select/image_select_models';
import { MultiImageSelectWidget } from '../../../../utilities/widgets/image_select/multi_image_select_widget';
import { OVToast } from '../../../../utilities/widgets/toast/ov_toast';
import { CommodityEditPageStatus } from '../../constants/commodity_edit_page_status';
import { BaseCommodityEditDetailModel } from '../../model/base_commodity_edit_detail_model';
import {
  CommodityEditTimeDurationModel,
  CommoditySelectWidgetModel,
} from '../../model/commodity_select_widget_model';
import { TextWidgetConfigModel } from '../../model/widget_config_models';
import { BaseCommodityDetailPageVM } from '../../vm/base_commodity_detail_page_vm';
import { CommodityEditMultiSelectEditWidget } from './commodity_edit_multi_select_edit_widget';
import { CommodityEditSingleSelectEditWidget } from './commodity_edit_single_select_edit_widget';
import { CommodityEditTextEditWidget } from './commodity_edit_text_edit_widget';
import { CommodityEditTimeDurationEditWidget } from './commodity_edit_time_duration_edit_widget';
import { CommodityFormContext, CommodityFormKey } from './commodity_form_key';

class Model extends BaseCommodityEditDetailModel {}
/**
 * A minimal view model with a null first argument, enough to call the config builders. `editable`
 * is set after the base constructor has run, so read-only and editable rows are both tested under
 * the MODIFY status.
 */
class VM extends BaseCommodityDetailPageVM<Model> {
  constructor(editable: boolean) {
    super(null, CommodityEditPageStatus.MODIFY);
    this.editable = editable;
  }
  /**
   * Left empty because each test passes its own options to the config builders.
   */
  override initSomeSelectData(): void {}
}

let toasts: string[];
// The spy replaces `show`, so a toast is recorded as text and not drawn. A fresh array per test
// lets the assertions compare the whole list and so also prove that no further toast came.
beforeEach(() => {
  resetModule();
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (text) => {
    toasts.push(text);
  });
});

/**
 * Rows such as the time row read the page context, so they are pushed as a page of a navigator; a
 * bare `render` would give them no route.
 */
function show(build: () => ReactNode) {
  const harness = renderNavigator();
  harness.pushPage(build);
  return harness;
}

/**
 * The comma in `<V,>` keeps the TSX parser from taking the type parameter for a tag. `options([1,
 * '甲'], [2, '乙'])` gives two models with the values 1 and 2, neither of them marked.
 */
const options = <V,>(...entries: [V, string][]) =>
  entries.map(([value, title]) => new CommoditySelectWidgetModel<V>(value, title));

// antd-mobile's pickers take clicks once their opening animation has ended.
const tap = (text: string) => waitFor(() => userEvent.click(screen.getByText(text)));

describe('single-choice row', () => {
  it.each([
    ['read-only shows an empty box', false, ''],
    ['editable shows "请选择"', true, '请选择'],
  ])('without a marked option: %s', (_case, editable, text) => {
    show(() => (
      <CommodityEditSingleSelectEditWidget
        config={new VM(editable).singleSelectConfig(() => {}, '退货设置：', options([0, '核销后不支持退货']))}
      />
    ));
    // The button is found by its label, not by its content, so the same query works for the empty
    // box. The exact comparison tells an empty box from one with the prompt.
    expect(screen.getByRole('button', { name: '退货设置：' }).textContent).toBe(text);
  });

  it('with no options says "暂无可选数据"; a read-only row opens nothing', async () => {
    show(() => (
      <>
        <CommodityEditSingleSelectEditWidget config={new VM(true).singleSelectConfig(() => {}, '省：', [])} />
        <CommodityEditSingleSelectEditWidget
          config={new VM(false).singleSelectConfig(() => {}, '市：', options([1, '杭州市']))}
        />
      </>
    ));
    await userEvent.click(screen.getByRole('button', { name: '省：' }));
    await userEvent.click(screen.getByRole('button', { name: '市：' }));
    // One toast after two taps: the editable row without options spoke, and the read-only row
    // stayed silent although it has an option.
    expect(toasts).toEqual(['暂无可选数据']);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('the picker opens on the current option and hands over the first option of the chosen value', async () => {
    // Two options share the value 2, so the value alone cannot tell them apart. This is what makes
    // the rule of the first match visible below.
    const list = options([1, '甲'], [2, '乙'], [2, '乙二']);
    list[0].isSelected = true;
    const onSelected = vi.fn();
    show(() => (
      <CommodityEditSingleSelectEditWidget
        config={new VM(true).singleSelectConfig(onSelected, '核销时间：', list, { isNessary: true })}
      />
    ));
    expect(screen.getByText('*')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '核销时间：' }));
    // A button to go on to "乙" is there only if the picker stands on "甲", the marked option, so
    // this click also checks the opening position.
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '选择下一项：乙' })));
    await waitFor(() => userEvent.click(screen.getByRole('button', { name: '选择下一项：乙二' })));
    await tap('确定');
    // The wheel stopped on "乙二", which is `list[2]`, but its value 2 is looked up from the start
    // of the list, and `list[1]` is handed over.
    await waitFor(() => expect(onSelected).toHaveBeenCalledExactlyOnceWith(list[1]));
  });
});

describe('multi-choice row', () => {
  it('a chip of an editable row flips even when the page ignores it; a read-only chip does not', async () => {
    const days = options([2, '星期一'], [3, '星期二']);
    const onChange = vi.fn();
    show(() => (
      <>
        <CommodityEditMultiSelectEditWidget
          config={new VM(true).multiSelectConfig('核销周期：', onChange, days)}
        />
        <CommodityEditMultiSelectEditWidget
          config={new VM(false).multiSelectConfig('呈现方式：', onChange, options(['1', '条形码']))}
        />
      </>
    ));
    await userEvent.click(screen.getByRole('button', { name: '星期二' }));
    // `onChange` is a bare mock and marks nothing, so the pressed state comes from the row itself.
    expect(screen.getByRole('button', { name: '星期二' }).getAttribute('aria-pressed')).toBe('true');
    // The callback gets the tapped option, its new state and the full list of options.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(days[1], true, days);
    await userEvent.click(screen.getByRole('button', { name: '条形码' }));
    // The count is still 1 from the first chip, so the tap on the read-only chip reached no
    // callback.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('time row', () => {
  it('read-only without a time shows "请选择" and opens nothing', async () => {
    show(() => (
      <CommodityEditTimeDurationEditWidget
        config={new VM(false).timeDurationConfig(() => {}, '开始时间：', null)}
      />
    ));
    await userEvent.click(screen.getByRole('button', { name: '开始时间：' }));
    // Unlike the single-choice row, which is empty when read-only, a read-only time row keeps the
    // prompt.
    expect(screen.getByRole('button', { name: '开始时间：' }).textContent).toBe('请选择');
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('an empty time opens the picker at the present; the choice comes as "yyyy-MM-dd HH:mm:ss"', async () => {
    // Only `Date` is faked. The real timers must go on running, because `waitFor` and the picker's
    // animation depend on them, while the frozen clock keeps the expected second from passing.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 4 is May and the expected text begins with "2026-05-06".
    vi.setSystemTime(new Date(2026, 4, 6, 7, 8, 9));
    const onTime = vi.fn();
    show(() => (
      <CommodityEditTimeDurationEditWidget
        config={new VM(true).timeDurationConfig(onTime, '开始时间：', new CommodityEditTimeDurationModel(''))}
      />
    ));
    await userEvent.click(screen.getByRole('button', { name: '开始时间：' }));
    await tap('确定');
    await waitFor(() => expect(onTime).toHaveBeenCalledTimes(1));
    // The time arrives twice, as plain text and wrapped in a model; both must carry the same
    // string.
    const [text, model] = onTime.mock.calls[0];
    expect(text).toBe('2026-05-06 07:08:09');
    expect(model).toEqual(new CommodityEditTimeDurationModel('2026-05-06 07:08:09'));
    vi.useRealTimers();
  });

  it('a time of another form does not open the picker', async () => {
    show(() => (
      <CommodityEditTimeDurationEditWidget
        config={new VM(true).timeDurationConfig(
          () => {},
          '开始时间：',
          new CommodityEditTimeDurationModel('2026/05/06'),
        )}
      />
    ));
    await userEvent.click(screen.getByRole('button', { name: '开始时间：' }));
    // The sheet loads asynchronously, so a check right after the tap would pass even if the picker
    // were on its way. Absence cannot be waited for, hence the fixed pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('text row', () => {
  // Follows the validator contract: a message when the text is refused, null when it is accepted.
  // Blanks alone count as empty.
  const required = (text: string) => (text.trim() === '' ? '请填写' : null);

  // The element type shows which form was chosen: an `INPUT` without `maxLines`, a `TEXTAREA` with
  // `maxLines: 2`. These rows need no page, so a plain `render` is enough.
  it('one line is a pill field, two lines a rounded box; read-only rows are filled and take no typing', () => {
    render(
      <>
        <CommodityEditTextEditWidget config={new TextWidgetConfigModel(true, 'a', '名称：')} />
        <CommodityEditTextEditWidget
          config={new TextWidgetConfigModel(false, 'b', '地址：', { maxLines: 2 })}
        />
      </>,
    );
    expect(screen.getByRole('textbox', { name: '名称：' }).tagName).toBe('INPUT');
    const area = screen.getByRole('textbox', { name: '地址：' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.hasAttribute('readonly')).toBe(true);
    // The prompt is left out of a read-only row, where it would invite typing that is not
    // possible.
    expect(area.getAttribute('placeholder')).toBe('');
  });

  it('a necessary row shows its message once touched; another only when the form validates', async () => {
    const formKey = new CommodityFormKey();
    const onChange = vi.fn();
    render(
      <CommodityFormContext.Provider value={formKey}>
        <CommodityEditTextEditWidget
          config={
            new TextWidgetConfigModel(true, '', '收件人姓名：', {
              isNecessaryInput: true,
              validatorMethod: required,
              onChange,
            })
          }
        />
        <CommodityEditTextEditWidget
          config={new TextWidgetConfigModel(true, '', '备注：', { validatorMethod: required })}
        />
      </CommodityFormContext.Provider>,
    );
    const name = screen.getByRole('textbox', { name: '收件人姓名：' });
    // Typing and clearing leaves the field as empty as it began, so the message that follows comes
    // from the row having been touched and not from a different text.
    await userEvent.type(name, 'x');
    await userEvent.clear(name);
    expect(onChange).toHaveBeenLastCalledWith('');
    // Both rows are empty and use the same validator; the single message belongs to the necessary
    // row.
    expect(screen.getAllByText('请填写')).toHaveLength(1);
    let valid = true;
    // `validate` is called from outside React's events and makes rows show messages, so `act` is
    // needed to have those updates rendered before the next assertions.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Two messages show that validation visits the later row even after an earlier one has failed.
    expect(screen.getAllByText('请填写')).toHaveLength(2);
  });
});

describe('base view model', () => {
  it('marking from a value: none leaves the marks; a refresh that matches nothing unmarks all and notifies', () => {
    const vm = new VM(true);
    const list = options([1, '甲'], [2, '乙']);
    list[1].isSelected = true;
    // A null value means that nothing is known, so the existing mark on 2 stays.
    vm.initSingleSelectWidgetStatus(list, null);
    expect(list.map((option) => option.isSelected)).toEqual([false, true]);
    // The value 1 marks the first option and also takes the mark from the second, keeping a single
    // choice.
    vm.initSingleSelectWidgetStatus(list, 1);
    expect(list.map((option) => option.isSelected)).toEqual([true, false]);
    const notified = vi.fn();
    // The listener is added after both `init` calls, so the one notification counted below can
    // only come from the refresh.
    vm.addListener(notified);
    // No option has the value 9. The mark on 1 is still removed, which leaves the list without a
    // choice.
    vm.refreshSingleSelectedWidgetStatus(list, new CommoditySelectWidgetModel(9, '无'));
    expect(list.map((option) => option.isSelected)).toEqual([false, false]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('fixInputAutoFocus closes the keyboard of a focused field', () => {
    render(<input aria-label="库存" />);
    const input = screen.getByRole('textbox', { name: '库存' });
    input.focus();
    // The method gets no element, so it has to find the focused field through the document.
    new VM(true).fixInputAutoFocus();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('picture grid', () => {
  // The grid and the test share the `images` array: the test reads it again after the deletion, so
  // the grid must remove the item from that very array and not from a copy.
  it('web addresses load from the network, picked references through the reader; delete keeps both lists in step', async () => {
    const images = [
      ImagePhotoItemModel.fromUrl('https://cdn/a.png'),
      ImagePhotoItemModel.fromUrl('http://cdn/b.png'),
    ];
    images.push(ImagePhotoItemModel.picked('browser-image://unknown'));
    const config = new ImageSelectWidgetConfigModel({
      maxCount: 4,
      hideAddButtonAtMax: true,
      images,
      editable: true,
    });
    show(() => <MultiImageSelectWidget config={config} />);
    // The selector matches only addresses containing "cdn", which leaves the picked image out of
    // the comparison.
    const sources = [...document.querySelectorAll('img[src*="cdn"]')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['https://cdn/a.png', 'http://cdn/b.png']);
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(3);
    // Three pictures are below `maxCount` 4, so the add button is still offered despite
    // `hideAddButtonAtMax`.
    expect(screen.getByText('添加图片')).toBeTruthy();
    await userEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    // Deleting index 0 keeps the order of the rest. One of the two remaining items has a "cdn"
    // address, hence the single match in the document.
    expect(images.map((item) => item.path)).toEqual(['http://cdn/b.png', 'browser-image://unknown']);
    expect(document.querySelectorAll('img[src*="cdn"]')).toHaveLength(1);
  });
});
