/** The host handler that takes the module's method calls as {method, arguments}. */
export const METHOD_CHANNEL = 'ovra_method_channel';
/** The module handler on which the host sends its messages. */
export const MESSAGE_CHANNEL = 'OvraMessageChannel';
