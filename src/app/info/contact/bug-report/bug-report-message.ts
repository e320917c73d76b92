/** The query parameters with which other screens open the bug report. */
export interface BugReportQueryParams {
  bugDetail?: string;
  productData?: string;
}

/** The user's text, after the machine-made context in brackets when the report was opened with one. */
export function bugReportMessage(description: string, { bugDetail, productData }: BugReportQueryParams): string {
  const parts = [
    bugDetail ? `Automatic bug detail : ${bugDetail}` : '',
    productData ? `context : ${productData}` : '',
  ].filter(Boolean);
  return parts.length ? `[ ${parts.join(', ')} ] ${description}` : description;
}
