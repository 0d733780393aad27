/*
 * Builds the named route that opens the message box, with the page's own code loaded through a
 * dynamic import instead of together with this module.
 */
import { MESSAGE_BOX_LIST_ROUTE } from '../../route_names';
import { lazyPage } from '../../utilities/navigator/lazy_page';
import { PageRoute } from '../../utilities/navigator/route';

const MessageBoxListPage = lazyPage(() => import('./message_box_list_page'));

/** The message box ("ovramall://app/module/messageBox/list"). */
export function messageBoxListRoute(): PageRoute {
  return new PageRoute(() => <MessageBoxListPage eventChannelName="" params={{}} />, {
    settings: { name: MESSAGE_BOX_LIST_ROUTE },
  });
}
