import type { ReactNode } from 'react';
import { GeneralNaviBar } from './general_navi_bar';
import { NAV_BAR_DARK, NavBarModel } from './nav_bar_model';

/** Sets, merges and finally draws a page's navigation bar. */
export class BaseNavBarBuilder {
  readonly navBarModel = new NavBarModel();

  /** The default bar of the page frame. */
  static createDefaultNav(
    title: string | null,
    backClick: (() => void) | null,
    needNavBar = true,
  ): BaseNavBarBuilder {
    const builder = new BaseNavBarBuilder();
    const model = builder.navBarModel;
    model.title = title;
    model.backClick = backClick;
    model.bottomLineHidden = true;
    model.hasBack = true;
    model.backgroundColor = NAV_BAR_DARK;
    model.isNeedNavBar = needNavBar;
    return builder;
  }

  setTitle(title: string | null): this {
    this.navBarModel.title = title;
    return this;
  }

  setBackgroundColor(color: number): this {
    this.navBarModel.backgroundColor = color;
    return this;
  }

  setBackClick(backClick: (() => void) | null): this {
    this.navBarModel.backClick = backClick;
    return this;
  }

  setBottomLineHidden(hidden: boolean): this {
    this.navBarModel.bottomLineHidden = hidden;
    return this;
  }

  isNeedBack(hasBack: boolean): this {
    this.navBarModel.hasBack = hasBack;
    return this;
  }

  isNeedNavBar(needNavBar: boolean): this {
    this.navBarModel.isNeedNavBar = needNavBar;
    return this;
  }

  setBackImage(backImage: string | null): this {
    this.navBarModel.backImage = backImage;
    return this;
  }

  setTitleWidget(titleWidget: ReactNode | null): this {
    this.navBarModel.titleWidget = titleWidget;
    return this;
  }

  setActions(actions: ReactNode[] | null): this {
    this.navBarModel.actions = actions;
    return this;
  }

  /**
   * Merges a page's own builder into this default one. The page's model decides the bar
   * flag, colour, hairline, title view and back flag even where it left start values.
   */
  build(pageBuilder: BaseNavBarBuilder | null | undefined): this {
    const page = pageBuilder?.navBarModel;
    if (page == null) return this;
    const model = this.navBarModel;
    if (page.title !== null) model.title = page.title;
    model.bottomLineHidden = page.bottomLineHidden;
    model.backgroundColor = page.backgroundColor;
    model.isNeedNavBar = page.isNeedNavBar;
    model.titleWidget = page.titleWidget;
    model.hasBack = page.hasBack;
    if (page.actions !== null && page.actions.length > 0) model.actions = page.actions;
    if (page.backClick !== null) model.backClick = page.backClick;
    if (page.backImage !== null && page.backImage !== '') model.backImage = page.backImage;
    return this;
  }

  /** The bar, or null when the page has none. */
  create(): ReactNode {
    if (!this.navBarModel.isNeedNavBar) return null;
    return <GeneralNaviBar navBarModel={this.navBarModel} />;
  }
}
