import { authorization } from '../core/endpoints';
import { requestLanguageTag } from '../core/languageTag';

export type StatsWebViewProps = {
  /** The statistics page of the service. */
  url: string;
  authToken: string;
  /** Language tag of the device's first locale. */
  language: string;
  width: number;
  height: number;
};

/** The headers the statistics page is requested with. */
export function statsHeaders(authToken: string, language: string): Record<string, string> {
  return {
    Authorization: authorization(authToken),
    'Accept-Language': requestLanguageTag(language),
  };
}
