/**
 * Stands in for the Markdown renderer's picture component. The legal documents have no pictures,
 * and the component's library asks for React Native's whole export list, which would then be fetched
 * with the first page because the list screens' chunk needs it too.
 */
export default function MarkdownImageOmitted() {
  return null;
}
