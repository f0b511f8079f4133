// Request paths as the service and its test controls see them.

export const pathOf = (url: string) => url.split('?', 1)[0] ?? url;

/** The paths of the stand-in's services, as opposed to the files of the web build. */
export const isServicePath = (url: string) => /^\/(api|data|places|__test)\//.test(pathOf(url));
