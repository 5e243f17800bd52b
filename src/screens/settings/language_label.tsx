/** A language label such as "Français (French)", its own-language part marked as that language. */
export function LanguageLabel({ label }: { label: string }) {
  const open = label.indexOf(' (');
  if (open < 0) return <>{label}</>;
  const name = label.slice(0, open);
  if (/[\u0600-\u06FF]/.test(name)) {
    return (
      <>
        <span lang="ar" dir="rtl">
          {name}
        </span>
        {label.slice(open)}
      </>
    );
  }
  return (
    <>
      <span lang={name === 'Français' ? 'fr' : undefined}>{name}</span>
      {label.slice(open)}
    </>
  );
}
