/** Where the texts of the device's language are: on their way, in, or not fetched. */
export type TextsState = 'loading' | 'ready' | 'failed';
