import { giveFile } from '../platform';
import { download } from '../service';
import { useApp, useNewest } from '../shell';
import { Btn, type IconName } from '../widgets';
import type { BrokerCard } from './useBrokerOrder';

type Props = {
  card: BrokerCard;
  /** Its running key: one download per button at a time. */
  name: string;
  path: string;
  file: string;
  type: string;
  title: string;
  icon?: IconName;
  testID: string;
};

/** A download of the order: the file goes only to the sign-in that asked for it, while the button is shown. */
export function SaveBtn({ card, name, path, file, type, title, icon, testID }: Props) {
  const { errorText } = useApp();
  const handOver = useNewest();
  const { setProblem } = card.work;
  const save = () =>
    void card.running.run(name, async () => {
      const live = handOver.next();
      setProblem('');
      try {
        const bytes = await download(path);
        if (live()) await giveFile(bytes, file, type);
      } catch (e) {
        if (live()) setProblem(errorText(e));
      }
    });
  return (
    <Btn
      kind="frame"
      icon={icon}
      title={title}
      busy={card.running.busy(name)}
      onPress={save}
      testID={testID}
    />
  );
}
