import { StandInPage } from '@/page/stand_in_page';

/** The full-screen player of one quality-check video. */
export function UserInspectDetailPage({ url }: { url: string }) {
  return <StandInPage title="质检视频" args={`${url}`} />;
}
