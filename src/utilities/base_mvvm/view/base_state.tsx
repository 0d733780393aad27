import { Component } from 'react';
import type { PageContext } from '../../navigator/route_context';
import { RouteContext } from '../../navigator/route_context';
import { OVLog } from '../../utils/ov_log';
import type { BasePage } from './base_page';

const CLOSE_REFRESH_DELAY_MS = 500;

/** The base state of a page: a guarded refresh and a close that pops the page. */
export abstract class BaseState<P extends BasePage = BasePage, S = unknown> extends Component<P, S> {
  static override contextType = RouteContext;
  declare context: PageContext | null;
  protected mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    OVLog.print(`dispose: ${this.constructor.name}`);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** The page's navigator handle. */
  get pageContext(): PageContext {
    if (this.context === null) throw new Error(`${this.constructor.name} is not inside a route`);
    return this.context;
  }

  /** Rebuilds the page while it is still mounted; nothing otherwise. */
  refreshUI(): void {
    if (this.mounted) this.forceUpdate();
  }

  /** Pops the top route of the page's navigator, then refreshes 500 ms later. */
  close(): void {
    this.pageContext.navigator.pop();
    setTimeout(() => this.refreshUI(), CLOSE_REFRESH_DELAY_MS);
  }
}
