import { NormalHeader } from '../../../../utilities/widgets/normal_header/normal_header';

/** The dark band under the navigation bar with the page's title. */
export function ConsumeRecordConditionHeader({ title }: { title: string }) {
  return <NormalHeader title={title} />;
}
