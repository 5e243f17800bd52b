import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { LearningModule } from '../../models/lesson_models';
import { BackButton } from '../../ui/back_button';

/** One learning module: its header and its lessons. */
export function ModuleDetailScreen({ module }: { module: LearningModule }) {
  const title = module.moduleInfo.title['en'] ?? 'Module';
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
